import { statusUnion } from '@/shared/domain/auth_state';
import { notifierProvider } from '@/shared/state/providers';
import { StatusNotifier } from '@/shared/state/request_steps';
import { homeHallDataRepositoryProvider } from '../domain/providers/home_providers';
import type { HomeRepository } from '../domain/home_repository';

/** The status of the Home tab's Policy action. */
export class HomeHallState extends statusUnion('HomeHallState') {}

export class HomeHallNotifier extends StatusNotifier<HomeHallState> {
  constructor(private readonly repository: HomeRepository) {
    super(HomeHallState);
  }

  /** The hall's record for the booking-policy page; nothing after a failure. */
  hallPolicy(hallId: number) {
    return this.run(() => this.repository.hallDetails(hallId));
  }
}

export const homeHallStateProvider = notifierProvider(
  (ref) => new HomeHallNotifier(ref.watch(homeHallDataRepositoryProvider)),
  { name: 'homeHallStateProvider' },
);
