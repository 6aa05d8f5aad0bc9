import { tr } from '@/configs/localization/i18n';
import type { AppException } from './app_exception';

/**
 * What the person is told when a request that changes data failed. A refusal
 * says why; with no answer at all the change may have been made, and sending it
 * again blindly could make it twice, so the person is asked to check first.
 */
export function changeFailureMessage(e: AppException): string {
  return e.noAnswer
    ? tr(
        'No answer came from the server, so your change may have been saved. Please check before trying again.',
      )
    : e.message;
}
