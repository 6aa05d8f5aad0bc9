import { statusUnion } from '@/shared/domain/auth_state';
import type { HallShiftEntity, HallUserCategoryEntity } from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallShiftModel } from '@/shared/domain/models/hall_shift/hall_shift_model';
import type { HallUserCategoryModel } from '@/shared/domain/models/hall_user_category/hall_user_category_model';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { runForResult } from '@/shared/state/request_steps';
import { hallCommonRepositoryProvider } from '../domain/providers/hall_providers';
import type { HallCommonRepository } from '../domain/hall_common_repository';

/** The status of the hall page's shift and user-category requests. */
export class CommonState extends statusUnion('CommonState') {}

export class HallCommonNotifier extends StateNotifier<CommonState> {
  constructor(private readonly repository: HallCommonRepository) {
    super(CommonState.initial());
  }

  loadHallShift(entity: HallShiftEntity) {
    return runForResult(this, CommonState, () => this.repository.hallShift(entity));
  }

  loadHallUserCategory(entity: HallUserCategoryEntity) {
    return runForResult(this, CommonState, () => this.repository.hallUserCategory(entity));
  }

  /** The shifts, or nothing after a failure. */
  async hallShift(entity: HallShiftEntity): Promise<HallShiftModel | undefined> {
    // Only the returned value loses the exception: after a failure the caller gets undefined,
    // while the state still holds the reason.
    return (await this.loadHallShift(entity)).unwrapOr(undefined);
  }

  /** The user categories, or nothing after a failure. */
  async hallUserCategory(entity: HallUserCategoryEntity): Promise<HallUserCategoryModel | undefined> {
    return (await this.loadHallUserCategory(entity)).unwrapOr(undefined);
  }
}

export const hallCommonNotifierProvider = notifierProvider(
  (ref) => new HallCommonNotifier(ref.watch(hallCommonRepositoryProvider)),
  // Two features have a provider of this name; the log names the folder too.
  { name: 'halls/hallCommonNotifierProvider' },
);
