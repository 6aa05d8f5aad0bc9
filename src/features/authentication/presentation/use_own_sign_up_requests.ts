import { useCallback, useEffect, useRef } from 'react';

import { useRead } from '@/shared/state/react';
import { signUpStateNotifierProvider, type SignUpNotifier, type SignUpOutcome } from './sign_up_notifier';

/**
 * For a page of the shared account holder: `send` runs a request and marks it
 * as this page's; `onOutcome` hears only the outcomes of those requests, and
 * only while the page is mounted.
 */
export function useOwnSignUpRequests(onOutcome: (outcome: SignUpOutcome) => void) {
  const notifier = useRead(signUpStateNotifierProvider.notifier);
  const owned = useRef(new Set<number>());
  const latest = useRef(onOutcome);
  useEffect(() => {
    latest.current = onOutcome;
  });
  useEffect(
    () =>
      notifier.addOutcomeListener((outcome) => {
        if (owned.current.delete(outcome.request.id)) latest.current(outcome);
      }),
    [notifier],
  );
  return useCallback(
    <T>(start: (n: SignUpNotifier) => Promise<T>): Promise<T> => {
      const before = notifier.lastStarted;
      const pending = start(notifier);
      const request = notifier.lastStarted;
      // Only a request this call started is ours.
      if (request && request !== before) owned.current.add(request.id);
      return pending;
    },
    [notifier],
  );
}
