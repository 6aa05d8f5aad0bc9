import { Element, type HoldRecord } from './element';
import type { ProviderObserver } from './observer';
import { Overrides, type FamilyOverride, type Override } from './overrides';
import type { AnyProvider, ProviderBase, Ref } from './provider_base';
import { holderOf } from './providers';

// The container: one cache of provider values (the app has one, each test its own), with its overrides and
// observers. Providers are declared at module level (providers.ts); their values live here.

type Listener<T> = (previous: T | undefined, next: T) => void;

export class ProviderContainer {
  private readonly elements = new Map<AnyProvider, Element>();
  private readonly holds = new WeakMap<object, HoldRecord>();
  // A render that never commits never subscribes nor unmounts; its claims end when its token is collected.
  private readonly abandoned =
    typeof FinalizationRegistry === 'undefined'
      ? undefined
      : new FinalizationRegistry<HoldRecord>((record) => this.releaseRecord(record));
  private readonly overrides: Overrides;
  private readonly observers: ProviderObserver[];

  constructor(options: { overrides?: (Override | FamilyOverride)[]; observers?: ProviderObserver[] } = {}) {
    this.overrides = new Overrides(options.overrides ?? []);
    this.observers = options.observers ?? [];
  }

  /** The element that holds `p`'s value, made on first need. */
  elementOf(p: AnyProvider | ProviderBase<never>): Element {
    const key = holderOf(p);
    let el = this.elements.get(key);
    if (!el) this.elements.set(key, (el = new Element(key, this)));
    return el;
  }

  /** @internal */
  createFor(p: AnyProvider, ref: Ref): unknown {
    return (this.overrides.creatorFor(p) ?? p.creator())(ref);
  }

  read<T>(p: ProviderBase<T>): T {
    const el = this.ensured(p);
    el.scheduleAutoDispose();
    return p.exposedValue(el.created);
  }

  /**
   * A read made while rendering, on behalf of `hold` (one per watching hook). The
   * value is kept until that hook subscribes or is released: a render may commit,
   * and its component subscribe, well after a zero-length timer has run (a lazily
   * loaded page does), and dropping the value meanwhile would create it again.
   */
  readHeld<T>(p: ProviderBase<T>, hold: object): T {
    const el = this.ensured(p);
    let record = this.holds.get(hold);
    if (!record) {
      record = { elements: new Set() };
      this.holds.set(hold, record);
      this.abandoned?.register(hold, record);
    }
    record.elements.add(el);
    el.holds.add(record);
    return p.exposedValue(el.created);
  }

  /** Ends the claims of `hold`; what nothing else keeps is then dropped as usual. */
  release(hold: object): void {
    const record = this.holds.get(hold);
    if (record) this.releaseRecord(record);
  }

  private releaseRecord(record: HoldRecord): void {
    const elements = [...record.elements];
    record.elements.clear();
    for (const el of elements) {
      el.holds.delete(record);
      el.scheduleAutoDispose();
    }
  }

  private ensured(p: AnyProvider | ProviderBase<never>): Element {
    const el = this.elementOf(p);
    el.ensure();
    return el;
  }

  /**
   * Low-level subscription for the React bindings: the callback runs after each
   * change. Subscribing takes over the claims of the hook's `hold`.
   */
  subscribe(p: AnyProvider | ProviderBase<never>, onChange: () => void, hold?: object): () => void {
    const el = this.elementOf(p);
    el.listeners.add(onChange);
    if (hold) this.release(hold);
    return () => {
      el.listeners.delete(onChange);
      el.scheduleAutoDispose();
    };
  }

  /** Subscribes to a provider; the callback runs after each change. */
  listen<T>(p: ProviderBase<T>, listener: Listener<T>): () => void {
    let previous: T | undefined = this.read(p);
    return this.subscribe(p, () => {
      const next = this.read(p);
      const prev = previous;
      previous = next;
      if (!Object.is(prev, next)) listener(prev, next);
    });
  }

  /** Drops the cached value; the next read creates it anew. */
  invalidate(p: AnyProvider | ProviderBase<never>): void {
    this.elements.get(holderOf(p))?.invalidate();
  }

  exists(p: AnyProvider | ProviderBase<never>): boolean {
    return this.elements.get(p as AnyProvider)?.alive ?? false;
  }

  dispose(): void {
    for (const el of this.elements.values()) el.teardown();
    this.elements.clear();
  }

  /** @internal */
  forget(el: Element): void {
    if (this.elements.get(el.provider) === el) this.elements.delete(el.provider);
  }

  /** @internal */
  notifyUpdate(p: AnyProvider, previous: unknown, next: unknown): void {
    for (const o of this.observers) o.didUpdateProvider?.(p, previous, next, this);
  }

  /** @internal */
  notifyAdd(p: AnyProvider, value: unknown): void {
    for (const o of this.observers) o.didAddProvider?.(p, value, this);
  }

  /** @internal */
  notifyDispose(p: AnyProvider): void {
    for (const o of this.observers) o.didDisposeProvider?.(p, this);
  }
}
