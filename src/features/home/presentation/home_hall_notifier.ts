/*
 * Follows one request for a hall's record as a status that widgets can watch. `hallPolicy` hands
 * the notifier, the status factories and the request to `runRequest`, and the caller gets the
 * record from the returned promise, since the status itself carries an exception at most.
 */
import { StatusUnion, type AuthStateKind, type StatusKit } from '../../../shared/domain/auth_state';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { notifierProvider, StateNotifier } from '../../../shared/state/container';
import { runRequest } from '../../../shared/state/request_steps';
import { homeHallDataRepositoryProvider } from '../data/home_repository_impl';
import type { HomeRepository } from '../domain/home_repository';

/** The status of the Home tab's Policy action. */
export class HomeHallState extends StatusUnion {
  /**
   * One shared object per status without an exception; `failure` builds a new one because its
   * exception differs from call to call.
   */
  private static readonly _initial = new HomeHallState('initial');
  private static readonly _loading = new HomeHallState('loading');
  private static readonly _success = new HomeHallState('success');

  private constructor(kind: AuthStateKind, exception?: AppException) {
    super(kind, exception, 'HomeHallState');
  }

  static initial(): HomeHallState {
    return HomeHallState._initial;
  }

  static loading(): HomeHallState {
    return HomeHallState._loading;
  }

  static success(): HomeHallState {
    return HomeHallState._success;
  }

  static failure(exception: AppException): HomeHallState {
    return new HomeHallState('failure', exception);
  }
}

/**
 * The class itself serves as the kit, so its static factories must keep matching `StatusKit`.
 */
const kit: StatusKit<HomeHallState> = HomeHallState;

export class HomeHallNotifier extends StateNotifier<HomeHallState> {
  constructor(private readonly repository: HomeRepository) {
    super(HomeHallState.initial());
  }

  /** The hall's record for the booking-policy page; nothing after a failure. */
  hallPolicy(hallId: number) {
    // Passed as a function, so the request is built inside `runRequest` and not before it.
    return runRequest(this, kit, () => this.repository.hallDetails(hallId));
  }
}

export const homeHallStateProvider = notifierProvider(
  (ref) => new HomeHallNotifier(ref.watch(homeHallDataRepositoryProvider)),
  { name: 'homeHallStateProvider' },
);
