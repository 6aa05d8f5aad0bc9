import { tr } from '@/configs/localization/i18n';
import { isSessionRefused } from '@/shared/exceptions/app_exception';
import { ConnectivityStatus } from '@/shared/domain/providers/connectivity_provider';
import type { ProviderContainer } from '@/shared/state/container';
import { errorToastCenter, successToast } from '@/shared/widgets/toast';
import { endLocalSession } from './end_session';
import { logoutStateNotifierProvider } from './logout_notifier';

/**
 * The dialog's "Yes". Runs to the end even when the page has gone meanwhile
 * (the success notice replaces the route stack before the session is ended).
 */
export async function confirmLogout(options: {
  container: ProviderContainer;
  connectivity: ConnectivityStatus;
  close: () => void;
  onSessionEnded?: () => void;
}): Promise<void> {
  const { container } = options;
  if (options.connectivity !== ConnectivityStatus.isConnected) {
    errorToastCenter(tr('Please check your internet connection'));
    return;
  }
  options.close();
  const model = await container.read(logoutStateNotifierProvider.notifier).logoutUser();
  // A token the service no longer accepts (any 401, whatever its wording) is logged out already:
  // the phone must let go of it too.
  const ended =
    model !== undefined || isSessionRefused(container.read(logoutStateNotifierProvider).exception);
  if (!ended) return;
  endLocalSession(container);
  options.onSessionEnded?.();
  if (model) successToast(model.messageEn);
}
