import { appRouter } from '@/routes/app_router';
import { emptyLoginRoute, type PageRouteInfo } from '@/routes/routes';
import { isUnauthenticated } from '@/shared/exceptions/app_exception';
import { useTopmostListen } from '@/shared/state/topmost_listen';
import { errorToast, successToast } from '@/shared/widgets/toast';
import { hallCommonNotifierProvider } from './hall_common_notifier';

/** How a screen reports a failure of the shared hall-common state. */
export interface HallCommonFailureReport {
  /** The bottom toast with the failure's message: red, or green where that screen has it so. */
  readonly toast: 'red' | 'green';
  /** An "unauthenticated" failure opens sign-in before the toast (true) or after it (false). */
  readonly signInFirst: boolean;
  /** For a page whose toast depends on the message: the text and colour to show instead. */
  readonly toastFor?: (message: string) => { readonly text: string; readonly toast: 'red' | 'green' };
}

/**
 * Reports each failure of the shared hall-common state: the toast, and for a
 * missing or dead session sign-in with the whole stack cleared. Every page
 * that listens to that state reports through here, so only the topmost of
 * them speaks. `signIn` gives the sign-in route (by default without a hall).
 */
export function useHallCommonFailureReport(
  report: HallCommonFailureReport,
  signIn: () => PageRouteInfo = emptyLoginRoute,
): void {
  useTopmostListen(hallCommonNotifierProvider, (_previous, next) => {
    if (!next.isFailure || !next.exception) return;
    const { message } = next.exception;
    const shown = report.toastFor?.(message) ?? { text: message, toast: report.toast };
    const toast = () => (shown.toast === 'green' ? successToast : errorToast)(shown.text);
    const toSignIn = () => {
      if (isUnauthenticated(message)) appRouter().pushAndClear(signIn());
    };
    if (report.signInFirst) {
      toSignIn();
      toast();
    } else {
      toast();
      toSignIn();
    }
  });
}
