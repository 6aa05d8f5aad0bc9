import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';

/**
 * Asks "Confirm Logout". "No" closes it with false; "Yes" hands the closing to
 * `onYes`, which may keep the dialog open (offline).
 */
export function logOutDialogue(onYes: (close: () => void) => void): Promise<boolean> {
  return showConfirmDialog(
    { title: 'Confirm Logout', question: 'Are you sure you want to logout the app?', testID: 'logout' },
    onYes,
  );
}
