import { act } from '@testing-library/react-native';
import { errAsync, okAsync, ResultAsync } from 'neverthrow';

import { AppException } from '../shared/exceptions/app_exception';

/** For tests: a request's result that the test settles itself, so it decides which request ends first. */
export function deferredResult<T>() {
  let settle!: (r: T | AppException) => void;
  const promise = new Promise<T | AppException>((resolve) => (settle = resolve));
  const result = ResultAsync.fromSafePromise(promise).andThen((r) =>
    r instanceof AppException ? errAsync(r) : okAsync(r),
  );
  return { result, settle };
}

/** The same for screen tests: settling runs inside `act`, so the screen's updates land first. */
export function deferredScreenResult<T>() {
  const { result, settle } = deferredResult<T>();
  return { result, settle: (r: T | AppException) => act(async () => settle(r)) };
}
