import { palette } from '../theme/colors';
import { toastMessage } from './toast';

/** A plain message at the bottom, dark like a snack bar. */
export function showSnackBar(text: string): void {
  toastMessage(text, { position: 'bottom', background: palette.gray800, textColor: palette.white });
}
