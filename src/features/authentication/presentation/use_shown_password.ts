import { useState } from 'react';

import { useRead } from '@/shared/state/react';
import { passwordProvider } from './password_provider';

/** Whether the page's password is shown, and the eye's flip, which also writes the shared flag. */
export function useShownPassword(): [shown: boolean, flip: () => void] {
  const [shown, setShown] = useState(false);
  const passwordNotifier = useRead(passwordProvider.notifier);
  const flip = () => {
    const next = !shown;
    passwordNotifier.setBooleanValue(next);
    setShown(next);
  };
  return [shown, flip];
}
