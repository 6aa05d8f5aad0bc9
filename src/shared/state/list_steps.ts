import type { Result, ResultAsync } from 'neverthrow';

import type { AppException } from '../exceptions/app_exception';
import { StateNotifier } from './state_notifier';

/** What the list steps read and change of a list state such as `HomeState`. */
interface ListState<S, P> {
  readonly state: P;
  copyWith(changes: { isLoading?: boolean; state?: P; message?: string }): S;
}

/** The phases the steps set, under each state's own names. */
export interface ListPhases<P> {
  readonly loading: P;
  readonly fetchingMore: P;
  readonly fetchedAll: P;
  readonly failure: P;
}

/**
 * The fetch steps of a list state holder: a fetch runs unless one is under way
 * or everything was fetched; a reload keeps what is shown while it runs and
 * replaces it only with a reply.
 */
export abstract class ListStateNotifier<S extends ListState<S, P>, P, M> extends StateNotifier<S> {
  // A reload makes any reply still on its way stale, so it cannot append to the new list.
  private generation = 0;

  protected constructor(
    private readonly empty: () => S,
    private readonly phases: ListPhases<P>,
  ) {
    super(empty());
  }

  /** The state once a reply has arrived on top of `from` (the current state, or the empty one for a reload). */
  protected abstract withReply(model: M, from: S): S;

  protected async fetchList(call: () => ResultAsync<M, AppException>, allFetchedMessage: string): Promise<void> {
    const { loading, fetchingMore, fetchedAll } = this.phases;
    const phase = this.state.state;
    if (phase === loading || phase === fetchingMore || phase === fetchedAll) {
      this.state = this.state.copyWith({ isLoading: false, state: fetchedAll, message: allFetchedMessage });
      return;
    }
    await this.request(this.state, call);
  }

  /**
   * Pull-to-refresh: while it runs the list stays as it is; a reply replaces the
   * list, a failure keeps it (and `hasData`) with the message. Yields that failure,
   * so a page still showing its list can tell the person; nothing once overtaken.
   */
  protected async reloadList(call: () => ResultAsync<M, AppException>): Promise<AppException | undefined> {
    const generation = ++this.generation;
    this.state = this.state.copyWith({ isLoading: true });
    const result = await call();
    if (generation !== this.generation) return undefined;
    this.state = result.match(
      (model) => this.withReply(model, this.empty()),
      (e) => this.failed(e),
    );
    return result.isErr() ? result.error : undefined;
  }

  protected applyResult(result: Result<M, AppException>): void {
    this.state = result.match(
      (model) => this.withReply(model, this.state),
      (e) => this.failed(e),
    );
  }

  private failed(e: AppException): S {
    return this.state.copyWith({ isLoading: false, state: this.phases.failure, message: e.message });
  }

  private async request(from: S, call: () => ResultAsync<M, AppException>): Promise<void> {
    // A reload makes this reply stale: the reload's own reply decides the list.
    const generation = this.generation;
    this.state = from.copyWith({ isLoading: true, state: this.phases.loading });
    const result = await call();
    if (generation === this.generation) this.applyResult(result);
  }
}
