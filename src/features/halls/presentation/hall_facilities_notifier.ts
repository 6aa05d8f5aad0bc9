/*
 * Runs the facilities request under its own status and remembers the last model that arrived. The
 * two methods send the same request but answer differently: loadHallFacility yields the outcome of
 * that very call, while hallFacility yields the remembered model, whatever the call's outcome.
 */
import type { Result } from 'neverthrow';

import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../shared/domain/auth_state';
import type { HallFacilityEntity } from '../../../shared/domain/models/hall_common/hall_id_entity';
import type { HallFacilityModel } from '../../../shared/domain/models/hall_facility_model/hall_facility_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { notifierProvider, StateNotifier } from '../../../shared/state/container';
import { runForResult } from '../../../shared/state/request_steps';
import { hallCommonRepositoryProvider } from '../data/hall_common_repository_impl';
import type { HallCommonRepository } from '../domain/hall_common_repository';

export class HallFacilitiesState extends StatusUnion {
  private static readonly _initial = new HallFacilitiesState('initial');
  private static readonly _loading = new HallFacilitiesState('loading');
  private static readonly _success = new HallFacilitiesState('success');

  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'HallFacilitiesState');
  }

  static initial(): HallFacilitiesState {
    return HallFacilitiesState._initial;
  }

  static loading(): HallFacilitiesState {
    return HallFacilitiesState._loading;
  }

  static success(): HallFacilitiesState {
    return HallFacilitiesState._success;
  }

  static failure(exception: AppException): HallFacilitiesState {
    return new HallFacilitiesState('failure', exception);
  }
}

const kit: StatusKit<HallFacilitiesState> = HallFacilitiesState;

export class HallFacilitiesNotifier extends StateNotifier<HallFacilitiesState> {
  /**
   * Undefined until the first success. A failure does not clear it, and it does not record which
   * hall was asked for.
   */
  private last: HallFacilityModel | undefined;

  constructor(private readonly repository: HallCommonRepository) {
    super(HallFacilitiesState.initial());
  }

  /** This call's own outcome: the hall's facilities or why they could not be had. */
  async loadHallFacility(entity: HallFacilityEntity): Promise<Result<HallFacilityModel, AppException>> {
    return runForResult(this, kit, () =>
      this.repository.hallFacility(entity).map((model) => {
        // map runs this only for a successful result, so a failure leaves the earlier model in
        // place. Returning the same model keeps the Result as the repository gave it.
        this.last = model;
        return model;
      }),
    );
  }

  /** The last facilities that arrived successfully; after a failure that may be an earlier call's (another hall's). */
  async hallFacility(entity: HallFacilityEntity): Promise<HallFacilityModel | undefined> {
    // The Result is not looked at. If hall 1 loads and hall 2 then fails, the second call yields
    // hall 1's model, and the failure can be read only from the state.
    await this.loadHallFacility(entity);
    return this.last;
  }
}

/**
 * Not keyed by hall id, unlike hallNotifierProvider, so the status and the remembered model carry
 * over from one hall to the next.
 */
export const hallFacilityNotifierProvider = notifierProvider(
  (ref) => new HallFacilitiesNotifier(ref.watch(hallCommonRepositoryProvider)),
  { name: 'hallFacilityNotifierProvider' },
);
