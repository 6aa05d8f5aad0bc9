/*
 * Loads a hall's facilities and publishes how the request stands as a HallFacilitiesState. Each
 * load runs through runForResult, while a side field remembers the last model that arrived.
 * Callers choose between the outcome of their own call and that remembered model.
 */
import type { Result } from 'neverthrow';

import { statusUnion } from '@/shared/domain/auth_state';
import type { HallFacilityEntity } from '@/shared/domain/models/hall_common/hall_id_entity';
import type { HallFacilityModel } from '@/shared/domain/models/hall_facility_model/hall_facility_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { runForResult } from '@/shared/state/request_steps';
import { hallCommonRepositoryProvider } from '../domain/providers/hall_providers';
import type { HallCommonRepository } from '../domain/hall_common_repository';

export class HallFacilitiesState extends statusUnion('HallFacilitiesState') {}

export class HallFacilitiesNotifier extends StateNotifier<HallFacilitiesState> {
  /**
   * Undefined until a first success; a later failure leaves it as it was.
   */
  private last: HallFacilityModel | undefined;

  constructor(private readonly repository: HallCommonRepository) {
    super(HallFacilitiesState.initial());
  }

  /** This call's own outcome: the hall's facilities or why they could not be had. */
  async loadHallFacility(entity: HallFacilityEntity): Promise<Result<HallFacilityModel, AppException>> {
    return runForResult(this, HallFacilitiesState, () =>
      this.repository.hallFacility(entity).map((model) => {
        // map runs on success only, so an error passes by without touching `last`.
        this.last = model;
        return model;
      }),
    );
  }

  /** The last facilities that arrived successfully; after a failure that may be an earlier call's (another hall's). */
  async hallFacility(entity: HallFacilityEntity): Promise<HallFacilityModel | undefined> {
    await this.loadHallFacility(entity);
    // The call's own result is dropped: after hall 1 loads and hall 2 fails, this is hall 1's
    // model.
    return this.last;
  }
}

/**
 * Not a family, so within a container one holder, and its `last`, serves every hall.
 */
export const hallFacilityNotifierProvider = notifierProvider(
  (ref) => new HallFacilitiesNotifier(ref.watch(hallCommonRepositoryProvider)),
  { name: 'hallFacilityNotifierProvider' },
);
