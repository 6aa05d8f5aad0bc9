import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { addBackHandler, type BackHandlerCallback } from '@/routes/pop_guard';

/**
 * The page's back handler while it is shown: the phone's back key, the
 * browser's back button and the page's own back arrow all reach it. It
 * returns true when it dealt with the press itself, which keeps the page.
 */
export function useBackHandler(handler: BackHandlerCallback): void {
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useFocusEffect(useCallback(() => addBackHandler(() => latest.current()), []));
}
