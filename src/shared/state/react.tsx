import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';

import { ProviderContainer } from './container';
import type { ProviderObserver } from './observer';
import type { FamilyOverride, Override } from './overrides';
import type { Listenable, ProviderBase } from './provider_base';

const ContainerContext = createContext<ProviderContainer | null>(null);

export function ProviderScope(props: {
  children: ReactNode;
  observers?: ProviderObserver[];
  overrides?: (Override | FamilyOverride)[];
  container?: ProviderContainer;
}) {
  const [container] = useState(() =>
    props.container ?? new ProviderContainer({ observers: props.observers, overrides: props.overrides }),
  );
  return <ContainerContext.Provider value={container}>{props.children}</ContainerContext.Provider>;
}

export function useContainer(): ProviderContainer {
  const container = useContext(ContainerContext);
  if (!container) throw new Error('useContainer outside ProviderScope');
  return container;
}

/** Reads a provider and re-renders whenever its value changes. */
export function useWatch<T>(p: ProviderBase<T>): T {
  const container = useContainer();
  // This hook's claim on what its renders read: a value a render creates lives
  // until the component subscribes or unmounts, however late its commit comes.
  const [hold] = useState(() => ({}));
  useEffect(() => () => container.release(hold), [container, hold]);
  return useSyncExternalStore(
    (onChange) => container.subscribe(p, onChange, hold),
    () => container.readHeld(p, hold),
    () => container.readHeld(p, hold),
  );
}

/** Reads a provider once, without re-rendering on change. */
export function useRead<T>(p: ProviderBase<T>): T {
  return useContainer().read(p);
}

/** Runs a callback after each change of a provider (toasts, navigation on failure). */
export function useListen<T>(p: ProviderBase<T>, listener: (previous: T | undefined, next: T) => void): void {
  const container = useContainer();
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => container.listen(p, (prev, next) => latest.current(prev, next)), [container, p]);
}

/** Re-renders whenever an observable value changes. */
export function useObservable<T>(source: Listenable<T>): T {
  return useSyncExternalStore(
    (onChange) => source.addListener(onChange),
    () => source.current,
    () => source.current,
  );
}
