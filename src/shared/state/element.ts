import type { ProviderContainer } from './container';
import type { AnyProvider, ProviderBase, Ref } from './provider_base';
import { NotifierHandle } from './providers';

// A provider's life in one container: created on first read, rebuilt when what it watched changes, dropped
// once nothing watches, listens to or holds it (for auto-dispose providers).

export class Element {
  created: unknown;
  alive = false;
  readonly dependencies = new Set<Element>();
  // A dependent that watched the value rebuilds on every change; one that watched
  // a notifier itself rebuilds only when the notifier is re-created.
  readonly dependents = new Map<Element, 'value' | 'identity'>();
  readonly listeners = new Set<() => void>();
  /** Renders that read this value and whose components have not subscribed yet. */
  readonly holds = new Set<HoldRecord>();
  private disposers: (() => void)[] = [];
  private unsubscribe: (() => void) | undefined;
  private disposeScheduled = false;

  constructor(
    readonly provider: AnyProvider,
    private readonly container: ProviderContainer,
  ) {}

  ensure(): void {
    if (this.alive) return;
    this.alive = true;
    const ref: Ref = {
      watch: <T>(p: ProviderBase<T>) => {
        const dep = this.container.elementOf(p);
        dep.ensure();
        this.dependencies.add(dep);
        if (dep.dependents.get(this) !== 'value') {
          dep.dependents.set(this, p instanceof NotifierHandle ? 'identity' : 'value');
        }
        return p.exposedValue(dep.created);
      },
      read: <T>(p: ProviderBase<T>) => this.container.read(p),
      onDispose: (cb) => this.disposers.push(cb),
      container: this.container,
    };
    this.created = this.container.createFor(this.provider, ref);
    const source = this.provider.listenable(this.created);
    if (source) {
      let previous = this.provider.exposedValue(this.created);
      this.unsubscribe = source.addListener((next) => {
        const prev = previous;
        previous = next;
        this.container.notifyUpdate(this.provider, prev, next);
        this.changed('value');
      });
    }
    this.container.notifyAdd(this.provider, this.provider.exposedValue(this.created));
  }

  /** Rebuild dependents and tell listeners. */
  private changed(kind: 'value' | 'identity'): void {
    for (const [dependent, mode] of [...this.dependents]) {
      if (kind === 'identity' || mode === 'value') dependent.invalidate();
    }
    for (const listener of [...this.listeners]) listener();
  }

  invalidate(): void {
    if (!this.alive) return;
    this.teardown();
    this.changed('identity');
  }

  teardown(): void {
    if (!this.alive) return;
    this.alive = false;
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    const disposers = this.disposers;
    this.disposers = [];
    for (const d of disposers) d();
    this.provider.disposeCreated(this.created);
    this.created = undefined;
    for (const dep of this.dependencies) {
      dep.dependents.delete(this);
      dep.scheduleAutoDispose();
    }
    this.dependencies.clear();
    this.container.notifyDispose(this.provider);
  }

  scheduleAutoDispose(): void {
    if (!this.provider.autoDispose || this.disposeScheduled) return;
    this.disposeScheduled = true;
    // Deferred, so an unmount followed at once by a remount keeps the value.
    setTimeout(() => {
      this.disposeScheduled = false;
      if (this.alive && this.listeners.size === 0 && this.dependents.size === 0 && this.holds.size === 0) {
        this.teardown();
        this.container.forget(this);
      }
    }, 0);
  }
}

/** The values one render claimed; kept apart from the render's token, so the token can be collected. */
export interface HoldRecord {
  readonly elements: Set<Element>;
}
