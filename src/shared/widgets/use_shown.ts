import { useEffect, useState } from 'react';

/**
 * False on a page's first render, true once it is on screen. A lazily loaded
 * page renders first inside its loading boundary, whose spinner redraws every
 * frame on the web; a long first render there is restarted each frame and can
 * never finish. Pages with long lists draw them only once they are shown.
 */
export function useShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return shown;
}
