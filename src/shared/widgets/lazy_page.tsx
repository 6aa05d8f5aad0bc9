import { useEffect, useState, type ComponentType, type ReactNode } from 'react';

import { ConnectivityStatus, connectivityStatusProviders } from '../domain/providers/connectivity_provider';
import { useWatch } from '../state/react';
import { AppLoading } from './app_loading';
import { NoInternetWidget } from './no_internet_widget';

type Loader<P> = () => Promise<{ default: ComponentType<P> }>;

interface Views<P> {
  /** While the code is on its way. */
  loading?: (props: P) => ReactNode;
  /** After the code could not be had; it is asked for again once the network returns. */
  unavailable?: (props: P) => ReactNode;
}

/**
 * A part whose code loads when first shown. Unlike `React.lazy`, a load that
 * fails (offline when the page is first opened) is not kept for good as an
 * error that takes the whole frame down: the offline page shows in its place,
 * and the code is asked for again when the network returns. `preload` loads it
 * ahead of need, so that it is drawn at once when first shown.
 */
export function lazyPage<P extends object>(
  load: Loader<P>,
  views: Views<P> = {},
): ComponentType<P> & { preload: () => Promise<unknown> } {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchCode = () =>
    (pending ??= load().then(
      (module) => (loaded = module.default),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyPage(props: P) {
    const connectivity = useWatch(connectivityStatusProviders);
    const online = connectivity === ConnectivityStatus.isConnected;
    const [failed, setFailed] = useState(false);
    const [, setArrived] = useState<ComponentType<P>>();

    useEffect(() => {
      // After a failure only the network's return asks again.
      if (loaded || (failed && !online)) return;
      let live = true;
      fetchCode().then(
        (page) => {
          if (!live) return;
          setFailed(false);
          setArrived(() => page);
        },
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed, online]);

    const Page = loaded;
    if (Page) return <Page {...props} />;
    if (failed) return <>{views.unavailable ? views.unavailable(props) : <NoInternetWidget />}</>;
    return <>{views.loading ? views.loading(props) : <AppLoading />}</>;
  }
  LazyPage.preload = fetchCode;
  return LazyPage;
}
