import type { Result, ResultAsync } from 'neverthrow';

import { AuthState, type StatusKit, type StatusUnionType } from '../domain/auth_state';
import type { AppException } from '../exceptions/app_exception';
import { StateNotifier } from './state_notifier';

/**
 * The standard steps of a request: loading, call, then success or failure with
 * the exception. Yields this call's own outcome, which the shared state may
 * no longer show by then (another caller's request may have finished later).
 */
export async function runForResult<S, T>(
  notifier: StateNotifier<S>,
  kit: StatusKit<S>,
  call: () => ResultAsync<T, AppException>,
): Promise<Result<T, AppException>> {
  notifier.state = kit.loading();
  const result = await call();
  notifier.state = result.match(
    () => kit.success(),
    (exception) => kit.failure(exception),
  );
  return result;
}

/** The standard steps, yielding the reply, or nothing on failure. */
async function runRequest<S, T>(
  notifier: StateNotifier<S>,
  kit: StatusKit<S>,
  call: () => ResultAsync<T, AppException>,
): Promise<T | undefined> {
  return (await runForResult(notifier, kit, call)).unwrapOr(undefined);
}

/** A state holder over a status union, with the standard request steps. */
export class StatusNotifier<S> extends StateNotifier<S> {
  constructor(private readonly kit: StatusUnionType<S>) {
    super(kit.initial());
  }

  protected run<T>(call: () => ResultAsync<T, AppException>): Promise<T | undefined> {
    return runRequest(this, this.kit, call);
  }
}

/** A state holder over `AuthState` with the standard request steps. */
export class AuthStateNotifier extends StatusNotifier<AuthState> {
  constructor() {
    super(AuthState);
  }
}
