import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import type { ProviderContainer } from './container';
import type { ProviderBase } from './provider_base';
import { useContainer } from './react';

interface Claim {
  readonly order: number;
  /** The page's place in the route stack at this moment; -1 once it has left it. */
  readonly depth: () => number;
  readonly hear: (previous: unknown, next: unknown) => void;
}

/** The listening pages of one provider, and the one subscription that picks the topmost of them. */
interface Channel {
  readonly claims: Set<Claim>;
  stop?: () => void;
}

const channels = new WeakMap<ProviderContainer, Map<ProviderBase<unknown>, Channel>>();
let nextOrder = 0;

function channelOf(container: ProviderContainer, p: ProviderBase<unknown>): Channel {
  let byProvider = channels.get(container);
  if (!byProvider) channels.set(container, (byProvider = new Map()));
  let channel = byProvider.get(p);
  if (!channel) byProvider.set(p, (channel = { claims: new Set() }));
  return channel;
}

function topmost(claims: ReadonlySet<Claim>): Claim | undefined {
  let best: { claim: Claim; depth: number } | undefined;
  for (const claim of claims) {
    const depth = claim.depth();
    // The same page (tabs of one frame) or no route at all: the later listener stands above.
    if (!best || depth > best.depth || (depth === best.depth && claim.order > best.claim.order)) {
      best = { claim, depth };
    }
  }
  return best?.claim;
}

function depthIn(
  navigation: NavigationProp<ParamListBase> | undefined,
  routeKey: string | undefined,
): number {
  if (!navigation || routeKey === undefined) return -1;
  return navigation.getState()?.routes.findIndex((r) => r.key === routeKey) ?? -1;
}

/**
 * Listens to a state that pages at several heights of the route stack share;
 * of the pages listening to it, only the topmost hears each change, so one
 * failure is reported once (one toast, at most one sign-in), however many
 * pages below also watch it.
 */
export function useTopmostListen<T>(
  p: ProviderBase<T>,
  listener: (previous: T | undefined, next: T) => void,
): void {
  const container = useContainer();
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const channel = channelOf(container, p as ProviderBase<unknown>);
    const claim: Claim = {
      order: nextOrder++,
      depth: () => depthIn(navigation, routeKey),
      hear: (previous, next) => latest.current(previous as T | undefined, next as T),
    };
    channel.claims.add(claim);
    // One subscription per provider: the topmost page is chosen once per change, before
    // any page's answer (a sign-in that clears the stack) can move the pages.
    channel.stop ??= container.listen(p as ProviderBase<unknown>, (previous, next) =>
      topmost(channel.claims)?.hear(previous, next),
    );
    return () => {
      channel.claims.delete(claim);
      if (channel.claims.size === 0) {
        channel.stop?.();
        channel.stop = undefined;
      }
    };
  }, [container, p, navigation, routeKey]);
}
