import { showConfirmDialog } from './confirm_dialog';

/** Asks "Confirm Exit"; yields true only for "Yes". */
export function onWillPop(): Promise<boolean> {
  return showConfirmDialog({
    title: 'Confirm Exit',
    question: 'Are you sure you want to exit the app?',
    testID: 'exit',
  });
}
