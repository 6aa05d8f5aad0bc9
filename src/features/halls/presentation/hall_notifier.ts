import type { Result } from 'neverthrow';

import type { HallModel, HallsData } from '../../../shared/domain/models/hall/hall_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { notifierProvider, StateNotifier } from '../../../shared/state/container';
import { hallRepositoryProvider } from '../data/hall_repository_impl';
import type { HallRepository } from '../domain/hall_repository';

/** The phase of a hall's record; each value is its own text form. */
export enum HallConcreteState {
  initial = 'HallConcreteState.initial',
  loading = 'HallConcreteState.loading',
  loaded = 'HallConcreteState.loaded',
  fetchingMore = 'HallConcreteState.fetchingMore',
  fetchedAllHall = 'HallConcreteState.fetchedAllHall',
  failure = 'HallConcreteState.failure',
}

export class HallState {
  constructor(
    readonly hallList: readonly HallsData[] = [],
    readonly hasData: boolean = false,
    readonly state: HallConcreteState = HallConcreteState.initial,
    readonly message: string = '',
    readonly isLoading: boolean = false,
  ) {}

  copyWith(changes: Partial<Pick<HallState, 'hallList' | 'hasData' | 'state' | 'message' | 'isLoading'>>): HallState {
    return new HallState(
      changes.hallList ?? this.hallList,
      changes.hasData ?? this.hasData,
      changes.state ?? this.state,
      changes.message ?? this.message,
      changes.isLoading ?? this.isLoading,
    );
  }

  toString(): string {
    return `HallState(isLoading:${this.isLoading}, hallLength: ${this.hallList.length},hasData: ${this.hasData}, state: ${this.state}, message: ${this.message})`;
  }
}

/** One hall's record; one holder per hall id, made when first watched. */
export class HallNotifier extends StateNotifier<HallState> {
  // A reload makes a reply still on its way stale, so the hall never shows twice.
  private generation = 0;

  constructor(private readonly repository: HallRepository) {
    super(new HallState());
  }

  /** False while a request is under way. */
  get isFetching(): boolean {
    return this.state.state !== HallConcreteState.loading && this.state.state !== HallConcreteState.fetchingMore;
  }

  async fetchHallData(hallId: number): Promise<void> {
    if (this.isFetching && this.state.state !== HallConcreteState.fetchedAllHall) {
      this.state = this.state.copyWith({ isLoading: true, state: HallConcreteState.loading });
      const generation = this.generation;
      const result = await this.repository.hallDetails(hallId);
      if (generation === this.generation) this.apply(result);
      return;
    }
    this.state = this.state.copyWith({
      isLoading: false,
      state: HallConcreteState.fetchedAllHall,
      message: 'No more hall available',
    });
  }

  /** Pull-to-refresh: the new record replaces the old one. */
  async reloadHallData(hallId: number): Promise<void> {
    const generation = ++this.generation;
    this.state = new HallState().copyWith({ isLoading: true, state: HallConcreteState.loading });
    const result = await this.repository.hallDetails(hallId);
    if (generation === this.generation) this.apply(result);
  }

  private apply(result: Result<HallModel, AppException>): void {
    this.state = result.match(
      (model) =>
        this.state.copyWith({
          hallList: [...this.state.hallList, model.data],
          hasData: true,
          isLoading: false,
          state: HallConcreteState.loaded,
          message: '',
        }),
      (e) => this.state.copyWith({ isLoading: false, state: HallConcreteState.failure, message: e.message }),
    );
  }
}

export const hallNotifierProvider = notifierProvider.family.autoDispose(
  (ref, hallId: number) => {
    const notifier = new HallNotifier(ref.watch(hallRepositoryProvider));
    void notifier.fetchHallData(hallId);
    return notifier;
  },
  { name: 'hallNotifierProvider' },
);
