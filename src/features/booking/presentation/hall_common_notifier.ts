import type { SpecificHallContactInfoEntity } from '@/shared/domain/models/contact/specific_hall_contact_info_entity';
import type { FilteredDataEntity } from '@/shared/domain/models/filterd_data/filtered_data_entity';
import type {
  BookingCancellationPolicyEntity,
  BookingModificationPolicyEntity,
  BookingPolicyEntity,
  HallFloorEntity,
  HallShiftEntity,
  HallUserCategoryEntity,
} from '@/shared/domain/models/hall_common/hall_id_entity';
import type { SpecificHallPriceEntity } from '@/shared/domain/models/specific_hall_price/specific_hall_price_entity';
import { userLocalRepositoryProvider } from '@/services/caching_services/user_repository';
import { notifierProvider } from '@/shared/state/providers';
import { AuthStateNotifier } from '@/shared/state/request_steps';
import { hallCommonRepositoryProvider } from '../domain/providers/common_providers';
import type { HallCommonRepository } from '../domain/hall_common_repository';

/**
 * One status for every booking and my-bookings screen: it follows whichever
 * request ran last. Each reply goes only to its caller; a failure yields nothing.
 */
export class HallCommonNotifier extends AuthStateNotifier {
  constructor(private readonly repository: HallCommonRepository) {
    super();
  }

  /**
   * The repository call is passed as a function, so nothing is sent until run invokes it. Judge
   * the outcome by the returned value and not by the shared status: if floors fail while shifts
   * are still loading, the status goes to failure and then to success, though the floors never
   * came.
   */
  hallBookingPolicy(entity: BookingPolicyEntity) {
    return this.run(() => this.repository.hallBookingPolicy(entity));
  }

  hallBookingCancellationPolicy(entity: BookingCancellationPolicyEntity) {
    return this.run(() => this.repository.hallBookingCancellationPolicy(entity));
  }

  hallBookingModificationPolicy(entity: BookingModificationPolicyEntity) {
    return this.run(() => this.repository.hallBookingModificationPolicy(entity));
  }

  specificHallContactInfo(entity: SpecificHallContactInfoEntity) {
    return this.run(() => this.repository.specificHallContactInfo(entity));
  }

  hallBookingFilteredData(entity: FilteredDataEntity) {
    return this.run(() => this.repository.hallBookingFilteredData(entity));
  }

  specificHallPrice(entity: SpecificHallPriceEntity) {
    return this.run(() => this.repository.specificHallPrice(entity));
  }

  hallFloor(entity: HallFloorEntity) {
    return this.run(() => this.repository.hallFloor(entity));
  }

  hallUserCategory(entity: HallUserCategoryEntity) {
    return this.run(() => this.repository.hallUserCategory(entity));
  }

  hallShift(entity: HallShiftEntity) {
    return this.run(() => this.repository.hallShift(entity));
  }
}

export const hallCommonNotifierProvider = notifierProvider(
  (ref) => {
    // Watched as the service always has, though nothing here reads the cached user.
    ref.watch(userLocalRepositoryProvider);
    // The repository comes through the container, so overriding networkServiceProvider is enough
    // to make this notifier talk to a scripted network.
    return new HallCommonNotifier(ref.watch(hallCommonRepositoryProvider));
  },
  // Two features have a provider of this name; the log names the folder too.
  { name: 'booking/hallCommonNotifierProvider' },
);
