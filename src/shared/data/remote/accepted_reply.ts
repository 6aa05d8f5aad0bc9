import { err, ok, type Result } from 'neverthrow';

import { AppException } from '@/shared/exceptions/app_exception';

interface Coded {
  readonly code?: string;
  readonly messageEn?: string;
}

/**
 * A reply that arrived but whose "code" is not "200" is the service saying no:
 * a failure with its English message, so no screen goes on as if it had worked.
 */
export function acceptedReply<T extends Coded>(identifier: string, fallback = 'Unknown error occurred') {
  return (model: T): Result<T, AppException> =>
    model.code === '200' ? ok(model) : err(new AppException(model.messageEn || fallback, 1, identifier));
}
