/*
 * Turns creation functions into provider objects that describe how a value is made, seen, watched
 * and torn down, without holding the value themselves. `creator` gives the function to run, and
 * its result is what `exposedValue`, `listenable` and `disposeCreated` later receive. A plain
 * provider exposes that result directly, while a notifier provider exposes its state and offers
 * the notifier for subscription. Future providers reuse the notifier path by wrapping a promise in
 * a holder. The exported functions at the end choose the class, name and disposal flag, and
 * families repeat that choice for an argument.
 */
import { describeArg, family, type Family, type Key } from './family';
import type { Override } from './overrides';
import { ProviderBase, type AnyProvider, type Create, type Listenable, type Ref } from './provider_base';
import { StateNotifier } from './state_notifier';

// The kinds of provider, and the functions that declare them at module level.

/** A provider whose value is created once and never changes by itself. */
export class Provider<T> extends ProviderBase<T> {
  constructor(
    private readonly create: Create<T>,
    name: string,
    autoDispose: boolean,
  ) {
    super(name, autoDispose);
  }

  creator(): Create<unknown> {
    return this.create;
  }

  exposedValue(created: unknown): T {
    return created as T;
  }

  /**
   * With nothing to subscribe to, a different value can only come from running `create` again.
   */
  listenable(): undefined {
    return undefined;
  }

  overrideWith(create: Create<T>): Override {
    return { provider: this, create };
  }

  /**
   * The same object is returned for each creation, so containers given this override share it.
   */
  overrideWithValue(value: T): Override {
    return { provider: this, create: () => value };
  }
}

/** Watching yields the notifier's state; `.notifier` yields the notifier itself. */
export class NotifierProvider<N extends StateNotifier<S>, S> extends ProviderBase<S> {
  readonly notifier: NotifierHandle<N, S>;

  constructor(
    private readonly create: Create<N>,
    name: string,
    autoDispose: boolean,
  ) {
    super(name, autoDispose);
    // Built once, so `.notifier` keeps its identity and can serve as a lookup key. It must follow
    // `super`, because the handle copies the name and disposal flag from this provider.
    this.notifier = new NotifierHandle(this);
  }

  creator(): Create<unknown> {
    return this.create;
  }

  /**
   * Reads the state at the moment of the call, so a later call on the same notifier can return
   * something else.
   */
  exposedValue(created: unknown): S {
    return (created as N).state;
  }

  listenable(created: unknown): Listenable<S> {
    return created as N;
  }

  /**
   * Disposing clears the notifier's listeners and makes it ignore later state assignments,
   * including those from requests still running.
   */
  disposeCreated(created: unknown): void {
    (created as N).dispose();
  }

  overrideWith(create: Create<N>): Override {
    return { provider: this, create };
  }
}

/** Reading `.notifier` returns the notifier object, which only changes when re-created. */
export class NotifierHandle<N extends StateNotifier<S>, S> extends ProviderBase<N> {
  constructor(readonly parent: NotifierProvider<N, S>) {
    super(parent.name, parent.autoDispose);
  }

  creator(): Create<unknown> {
    // Never used: the container resolves a handle through its parent.
    return () => undefined;
  }

  exposedValue(created: unknown): N {
    return created as N;
  }

  listenable(): undefined {
    return undefined;
  }
}

/** The provider whose element holds `p`'s value: a notifier handle's is its notifier provider's. */
export function holderOf(p: AnyProvider | ProviderBase<never>): AnyProvider {
  // For a notifier provider `p`, both `p` and `p.notifier` give `p`, so the two lead to one
  // notifier.
  return (p instanceof NotifierHandle ? p.parent : p) as AnyProvider;
}

export type AsyncValue<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'data'; readonly value: T }
  | { readonly kind: 'error'; readonly error: unknown };

class AsyncHolder<T> extends StateNotifier<AsyncValue<T>> {
  /**
   * Promise callbacks run later even if the promise has already settled, so `loading` is always
   * the first state. If the holder is disposed before then, the state setter drops the outcome.
   */
  constructor(promise: Promise<T>) {
    super({ kind: 'loading' });
    promise.then(
      (value) => (this.state = { kind: 'data', value }),
      (error: unknown) => (this.state = { kind: 'error', error }),
    );
  }
}

/** A value computed asynchronously; watchers see loading, then data or error. */
export class FutureProvider<T> extends NotifierProvider<AsyncHolder<T>, AsyncValue<T>> {
  /**
   * Only a rejected promise becomes the `error` state; an exception thrown before `create` returns
   * its promise leaves the creation function directly.
   */
  constructor(create: (ref: Ref) => Promise<T>, name: string, autoDispose: boolean) {
    super((ref) => new AsyncHolder(create(ref)), name, autoDispose);
  }
}

interface Options {
  name?: string;
  /**
   * The `never` parameter accepts a describer for any value type without making `Options` generic;
   * `named` casts it back.
   */
  describe?: (value: never) => string;
}

function named<P extends AnyProvider | ProviderBase<never>>(p: P, options: Options | undefined): P {
  if (options?.describe) p.describe = options.describe as (value: unknown) => string;
  return p;
}

function makeProvider<T>(create: Create<T>, options: Options | undefined, autoDispose: boolean): Provider<T> {
  return named(new Provider(create, options?.name ?? 'Provider', autoDispose), options);
}

function makeNotifier<N extends StateNotifier<S>, S>(
  create: Create<N>,
  options: Options | undefined,
  autoDispose: boolean,
): NotifierProvider<N, S> {
  return named(
    new NotifierProvider<N, S>(create, options?.name ?? 'StateNotifierProvider', autoDispose),
    options,
  );
}

/**
 * `inner` decides the provider class and disposal flag, while the closure fixes `arg`, so the
 * resulting creation function needs only a `ref`. With the name `item` and an argument described
 * as `7`, the provider is called `item(7)`.
 */
function makeFamily<P extends AnyProvider, A extends Key>(
  inner: (create: Create<unknown>, name: string) => P,
  create: (ref: Ref, arg: A) => unknown,
  options: Options | undefined,
  fallbackName: string,
): Family<P, A> {
  const name = options?.name ?? fallbackName;
  return family<P, A>((arg) =>
    named(
      inner((ref) => create(ref, arg), `${name}(${describeArg(arg)})`),
      options,
    ),
  );
}

/**
 * `Object.assign` keeps the function callable while attaching its variants. Members of `family`
 * here are created with `autoDispose` false.
 */
export const provider = Object.assign(
  <T>(create: Create<T>, options?: Options) => makeProvider(create, options, false),
  {
    autoDispose: <T>(create: Create<T>, options?: Options) => makeProvider(create, options, true),
    family: <T, A extends Key>(create: (ref: Ref, arg: A) => T, options?: Options) =>
      makeFamily<Provider<T>, A>(
        (c, n) => new Provider(c as Create<T>, n, false),
        create,
        options,
        'Provider',
      ),
  },
);

/**
 * `S` defaults to the state type inferred from `N`, so callers need not spell it out.
 */
export const notifierProvider = Object.assign(
  <N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
    create: Create<N>,
    options?: Options,
  ) => makeNotifier<N, S>(create, options, false),
  {
    autoDispose: <N extends StateNotifier<S>, S = N extends StateNotifier<infer X> ? X : never>(
      create: Create<N>,
      options?: Options,
    ) => makeNotifier<N, S>(create, options, true),
    family: Object.assign(
      <N extends StateNotifier<S>, A extends Key, S = N extends StateNotifier<infer X> ? X : never>(
        create: (ref: Ref, arg: A) => N,
        options?: Options,
      ) =>
        makeFamily<NotifierProvider<N, S>, A>(
          (c, n) => new NotifierProvider<N, S>(c as Create<N>, n, false),
          create,
          options,
          'StateNotifierProvider',
        ),
      {
        // Differs from the plain family only in the `true` passed as the disposal flag.
        autoDispose: <
          N extends StateNotifier<S>,
          A extends Key,
          S = N extends StateNotifier<infer X> ? X : never,
        >(
          create: (ref: Ref, arg: A) => N,
          options?: Options,
        ) =>
          makeFamily<NotifierProvider<N, S>, A>(
            (c, n) => new NotifierProvider<N, S>(c as Create<N>, n, true),
            create,
            options,
            'StateNotifierProvider',
          ),
      },
    ),
  },
);

export const futureProvider = Object.assign(
  <T>(create: (ref: Ref) => Promise<T>, options?: Options) =>
    named(new FutureProvider<T>(create, options?.name ?? 'FutureProvider', false), options),
  {
    autoDispose: <T>(create: (ref: Ref) => Promise<T>, options?: Options) =>
      named(new FutureProvider<T>(create, options?.name ?? 'FutureProvider', true), options),
  },
);
