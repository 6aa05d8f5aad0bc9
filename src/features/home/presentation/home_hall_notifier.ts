import { statusUnion } from '@/shared/domain/auth_state';
import { notifierProvider } from '@/shared/state/providers';
import { StateNotifier } from '@/shared/state/state_notifier';
import { runRequest } from '@/shared/state/request_steps';
import { homeHallDataRepositoryProvider } from '../domain/providers/home_providers';
import type { HomeRepository } from '../domain/home_repository';

/** The status of the Home tab's Policy action. */
export class HomeHallState extends statusUnion('HomeHallState') {}

export class HomeHallNotifier extends StateNotifier<HomeHallState> {
  constructor(private readonly repository: HomeRepository) {
    super(HomeHallState.initial());
  }

  /** The hall's record for the booking-policy page; nothing after a failure. */
  hallPolicy(hallId: number) {
    return runRequest(this, HomeHallState, () => this.repository.hallDetails(hallId));
  }
}

export const homeHallStateProvider = notifierProvider(
  (ref) => new HomeHallNotifier(ref.watch(homeHallDataRepositoryProvider)),
  { name: 'homeHallStateProvider' },
);
