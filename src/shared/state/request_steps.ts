import type { Result, ResultAsync } from 'neverthrow';

import { AuthState, authStateKit, type StatusKit } from '../domain/auth_state';
import type { AppException } from '../exceptions/app_exception';
import { StateNotifier } from './container';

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
export async function runRequest<S, T>(
  notifier: StateNotifier<S>,
  kit: StatusKit<S>,
  call: () => ResultAsync<T, AppException>,
): Promise<T | undefined> {
  return (await runForResult(notifier, kit, call)).unwrapOr(undefined);
}

/** A state holder over `AuthState` with the standard request steps. */
export class AuthStateNotifier extends StateNotifier<AuthState> {
  constructor() {
    super(AuthState.initial());
  }

  protected run<T>(call: () => ResultAsync<T, AppException>): Promise<T | undefined> {
    return runRequest(this, authStateKit, call);
  }
}
