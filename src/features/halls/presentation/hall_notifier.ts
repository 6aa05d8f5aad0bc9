import type { HallModel, HallsData } from '@/shared/domain/models/hall/hall_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { notifierProvider } from '@/shared/state/providers';
import { itemOf, listState } from '@/shared/state/list_state';
import { ListStateNotifier } from '@/shared/state/list_steps';
import { hallRepositoryProvider } from '../domain/providers/hall_providers';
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

export class HallState extends listState({
  typeName: 'HallState',
  list: 'hallList',
  length: 'hallLength',
  item: itemOf<HallsData>(),
  phases: HallConcreteState,
}) {}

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
