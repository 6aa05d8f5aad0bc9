/*
 * Loads one hall's record with the shared list machinery and holds it as a list, together with its
 * phase and message. The provider makes a notifier for each hall id and starts the first load at
 * once; the base class runs the request and the notifier's withReply builds the loaded state. The
 * first load and the reload send the same request, but a reload replaces the record where a plain
 * fetch adds to the list.
 */
import type { HallModel, HallsData } from '../../../shared/domain/models/hall/hall_model';
import type { AppException } from '../../../shared/exceptions/app_exception';
import { notifierProvider } from '../../../shared/state/container';
import { ListStateNotifier } from '../../../shared/state/list_steps';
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
  /**
   * The defaults are the state before any request: no record, phase initial, not loading.
   */
  constructor(
    readonly hallList: readonly HallsData[] = [],
    readonly hasData: boolean = false,
    readonly state: HallConcreteState = HallConcreteState.initial,
    readonly message: string = '',
    readonly isLoading: boolean = false,
  ) {}

  /**
   * A field that is left out or undefined keeps its value. Since ?? passes over only null and
   * undefined, `message: ''` and `isLoading: false` do take effect, which withReply needs to clear
   * an earlier message and end the loading.
   */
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
export class HallNotifier extends ListStateNotifier<HallState, HallConcreteState, HallModel> {
  /**
   * Tells the base class which values of this enum to use for its phases. `loaded` is not among
   * them because withReply sets it.
   */
  constructor(private readonly repository: HallRepository) {
    super(() => new HallState(), {
      loading: HallConcreteState.loading,
      fetchingMore: HallConcreteState.fetchingMore,
      fetchedAll: HallConcreteState.fetchedAllHall,
      failure: HallConcreteState.failure,
    });
  }

  /** False while a request is under way. */
  get isFetching(): boolean {
    return this.state.state !== HallConcreteState.loading && this.state.state !== HallConcreteState.fetchingMore;
  }

  /**
   * The promise carries no outcome; a failure shows as phase failure with its message in the
   * state.
   */
  fetchHallData(hallId: number): Promise<void> {
    return this.fetchList(() => this.repository.hallDetails(hallId), 'No more hall available');
  }

  /**
   * Pull-to-refresh and retry: the new record replaces the old one, so the hall
   * never shows twice; a failure keeps what is shown and is yielded.
   */
  reloadHallData(hallId: number): Promise<AppException | undefined> {
    return this.reloadList(() => this.repository.hallDetails(hallId));
  }

  /**
   * Appends to the list in `from`, not to that of this.state, so the state passed in decides the
   * result: an empty list gives one record, a list that already has one gives two.
   */
  protected withReply(model: HallModel, from: HallState): HallState {
    return from.copyWith({
      hallList: [...from.hallList, model.data],
      hasData: true,
      isLoading: false,
      state: HallConcreteState.loaded,
      message: '',
    });
  }
}

/**
 * autoDispose drops the holder once nothing watches it, so opening the same hall again sends a new
 * request.
 */
export const hallNotifierProvider = notifierProvider.family.autoDispose(
  (ref, hallId: number) => {
    const notifier = new HallNotifier(ref.watch(hallRepositoryProvider));
    // Not awaited: the state is already loading when the first reader gets it, and the outcome
    // arrives through the state.
    void notifier.fetchHallData(hallId);
    return notifier;
  },
  { name: 'hallNotifierProvider' },
);
