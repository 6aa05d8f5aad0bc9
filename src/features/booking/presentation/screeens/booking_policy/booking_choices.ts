import {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFloorModel } from '@/shared/domain/models/hall_floor/hall_floor_model';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import type { HallCommonNotifier } from '@/features/booking/presentation/hall_common_notifier';

/** What the availability search is opened with. */
export interface BookingChoices {
  readonly hallShiftModel: HallShiftModel;
  readonly hallUserCategoryModel: HallUserCategoryModel;
  readonly hallFloorModel: HallFloorModel;
}

/**
 * The hall's shifts, then its user categories, then its floors, each asked
 * once the one before has answered; after a failure nothing more is asked
 * and nothing is yielded (the shared state carries the failure).
 */
export async function loadBookingChoices(
  notifier: HallCommonNotifier,
  hallId: string,
): Promise<BookingChoices | undefined> {
  const hallShiftModel = await notifier.hallShift(new HallShiftEntity(hallId));
  if (!hallShiftModel) return undefined;
  const hallUserCategoryModel = await notifier.hallUserCategory(new HallUserCategoryEntity(hallId));
  if (!hallUserCategoryModel) return undefined;
  const hallFloorModel = await notifier.hallFloor(new HallFloorEntity(hallId));
  if (!hallFloorModel) return undefined;
  return { hallShiftModel, hallUserCategoryModel, hallFloorModel };
}

/** Whether the shift, user-category and floor replies all say "200". */
export function allFound(choices: BookingChoices): boolean {
  return [choices.hallShiftModel, choices.hallUserCategoryModel, choices.hallFloorModel].every(
    (reply) => reply.code === '200',
  );
}
