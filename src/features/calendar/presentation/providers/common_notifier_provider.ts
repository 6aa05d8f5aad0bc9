/*
 * Gives the Calendar tab's reference loads a notifier with a single shared status. A method wraps
 * its repository call in run and resolves to the model, or to undefined on failure, so a caller
 * chaining shifts, categories and floors can stop at the first undefined.
 */
import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import type {
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { hallCommonRepositoryProviderInCalender } from '@/features/calendar/domain/providers/common_providers';
import type { HallCommonRepositoryInCalender } from '@/features/calendar/domain/repositories/hall_common_repository_in_calender';

/** One status for the tab's four reference loads: it follows whichever ran last. */
export class HallCommonNotifierInCalender extends AuthStateNotifier {
  constructor(private readonly repository: HallCommonRepositoryInCalender) {
    super();
  }

  hallShiftInCalender(entity: HallShiftEntity) {
    // Passed as a function, so the request starts when run calls it and not before.
    return this.run(() => this.repository.hallShiftInCalender(entity));
  }

  hallUserCategoryInCalender(entity: HallUserCategoryEntity) {
    return this.run(() => this.repository.hallUserCategoryInCalender(entity));
  }

  hallFloorInCalender(entity: HallFloorEntity) {
    return this.run(() => this.repository.hallFloorInCalender(entity));
  }

  hallBookingFilteredDataInCalender(entity: FilteredDataEntity) {
    return this.run(() => this.repository.hallBookingFilteredDataInCalender(entity));
  }
}

/**
 * Readers of this provider share one notifier, so two loads that overlap write to the same status.
 */
export const hallCommonNotifierProviderInCalender = notifierProvider(
  (ref) => new HallCommonNotifierInCalender(ref.watch(hallCommonRepositoryProviderInCalender)),
  { name: 'hallCommonNotifierProviderInCalender' },
);
