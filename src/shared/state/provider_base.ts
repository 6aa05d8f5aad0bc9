import type { ProviderContainer } from './container';

/** What a provider's creation function reads through. */
export interface Ref {
  /** Reads a provider and rebuilds this one whenever it changes. */
  watch<T>(provider: ProviderBase<T>): T;
  /** Reads a provider once, without depending on it. */
  read<T>(provider: ProviderBase<T>): T;
  onDispose(callback: () => void): void;
  readonly container: ProviderContainer;
}

/** Anything whose value can change after creation (notifiers, observable values). */
export interface Listenable<T> {
  readonly current: T;
  addListener(listener: (next: T) => void): () => void;
}

export type Create<T> = (ref: Ref) => T;

let nextId = 0;

/**
 * A value declared at module level: each container creates it on first read and caches it. The kinds of
 * provider (providers.ts) say what is created and what watchers see of it.
 */
export abstract class ProviderBase<T> {
  readonly id = nextId++;
  /** How the observer prints a value; text forms by default. */
  describe: (value: unknown) => string = (value) => String(value);

  constructor(
    readonly name: string,
    readonly autoDispose: boolean,
  ) {}

  /** The value that watchers see; equal to the created value except for notifier providers. */
  abstract exposedValue(created: unknown): T;
  abstract listenable(created: unknown): Listenable<T> | undefined;
  abstract creator(): Create<unknown>;
  /** Called when the created value goes away. */
  disposeCreated(created: unknown): void {
    void created;
  }

  toString(): string {
    return this.name;
  }
}

export type AnyProvider = ProviderBase<unknown>;
