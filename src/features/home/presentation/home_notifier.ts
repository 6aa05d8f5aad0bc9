/*
 * Holds the hall list's state and the steps that fill it. Creating the notifier through its
 * provider sends the first request; the shared list base runs the request and passes a good reply
 * to withReply, which merges it into the state the page watches. A fetch adds to the list it is
 * given and a reload replaces it.
 */
import type { Result } from 'neverthrow';

import type { HomeData, HomeModel } from '@/shared/domain/models/home/home_model';
import type { AppException } from '@/shared/exceptions/app_exception';
import { notifierProvider } from '@/shared/state/providers';
import { itemOf, listState } from '@/shared/state/list_state';
import { ListStateNotifier } from '@/shared/state/list_steps';
import { homeRepositoryProvider } from '../domain/providers/home_providers';
import type { HomeRepository } from '../domain/home_repository';

/** The phase of the hall list; each value is its own text form. */
export enum HomeConcreteState {
  initial = 'HomeConcreteState.initial',
  loading = 'HomeConcreteState.loading',
  loaded = 'HomeConcreteState.loaded',
  fetchingMore = 'HomeConcreteState.fetchingMore',
  fetchedAllHome = 'HomeConcreteState.fetchedAllHome',
  failure = 'HomeConcreteState.failure',
}

/**
 * The names given here become the state's fields and its text form, so renaming one changes what
 * the page reads and what toString prints.
 */
export class HomeState extends listState({
  typeName: 'HomeState',
  list: 'homeList',
  length: 'homeLength',
  item: itemOf<HomeData>(),
  phases: HomeConcreteState,
}) {}

export class HomeNotifier extends ListStateNotifier<HomeState, HomeConcreteState, HomeModel> {
  constructor(private readonly repository: HomeRepository) {
    super(() => new HomeState(), {
      loading: HomeConcreteState.loading,
      fetchingMore: HomeConcreteState.fetchingMore,
      fetchedAll: HomeConcreteState.fetchedAllHome,
      failure: HomeConcreteState.failure,
    });
  }

  /**
   * The second argument is the message shown when the list is already complete; in that case no
   * request is sent.
   */
  fetchHomeData(): Promise<void> {
    return this.fetchList(() => this.repository.homeDetails(), 'No more hall available');
  }

  /** Pull-to-refresh: the reply replaces the list; a failure keeps the list and is yielded. */
  reloadHomeData(): Promise<AppException | undefined> {
    return this.reloadList(() => this.repository.homeDetails());
  }

  updateStateFromResponse(result: Result<HomeModel, AppException>): void {
    this.applyResult(result);
  }

  /**
   * Adds the reply to the list in from. If the sum is no longer than the reply, nothing was held
   * before and the list is complete: 0 held and 3 received gives 3 = 3, fetchedAllHome. With 2
   * held and 3 received, 5 differs from 3 and the phase is loaded. An empty reply on an empty list
   * is also complete, with the message 'No hall found'.
   */
  protected withReply(model: HomeModel, from: HomeState): HomeState {
    const homeList = [...from.homeList, ...model.data];
    return from.copyWith({
      homeList,
      state: homeList.length === model.data.length ? HomeConcreteState.fetchedAllHome : HomeConcreteState.loaded,
      message: homeList.length > 0 ? '' : 'No hall found',
      hasData: true,
      isLoading: false,
    });
  }
}

export const homeNotifierProvider = notifierProvider(
  (ref) => {
    const notifier = new HomeNotifier(ref.watch(homeRepositoryProvider));
    // Not awaited, so the provider returns at once and its first reader sees the loading state.
    // Failures end up in the state, not in this promise.
    void notifier.fetchHomeData();
    return notifier;
  },
  { name: 'homeNotifierProvider' },
);
