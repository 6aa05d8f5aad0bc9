import type { ResultAsync } from 'neverthrow';

import { AuthState, authStateKit, type StatusKit } from '../domain/auth_state';
import type { AppException } from '../exceptions/app_exception';
import { StateNotifier } from './container';

/**
 * The standard steps of a request: loading, call, then success with the reply
 * kept aside or failure with the exception. Yields the reply, or nothing on failure.
 */
export async function runRequest<S, T>(
  notifier: StateNotifier<S>,
  kit: StatusKit<S>,
  call: () => ResultAsync<T, AppException>,
): Promise<T | undefined> {
  let result: T | undefined;
  notifier.state = kit.loading();
  const next = await call().match(
    (value) => {
      result = value;
      return kit.success();
    },
    (exception) => kit.failure(exception),
  );
  notifier.state = next;
  return result;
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
