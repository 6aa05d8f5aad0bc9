import type { FamilyOverride } from './overrides';
import type { AnyProvider, ProviderBase, Ref } from './provider_base';

export type Key = string | number | boolean | null | undefined | object;

/** A family maps an argument to a provider; the same argument gives the same provider. */
export interface Family<P, A> {
  (arg: A): P;
  overrideWith(create: (ref: Ref, arg: A) => unknown): FamilyOverride;
}

/** The family each provider made by one belongs to, with its argument: what an override of the family needs. */
const memberships = new WeakMap<AnyProvider, { family: object; arg: unknown }>();

export function familyMembership(p: AnyProvider): { family: object; arg: unknown } | undefined {
  return memberships.get(p);
}

/** The provider of a family for `arg`, as it appears in providers' names. */
export function describeArg(arg: unknown): string {
  if (typeof arg === 'object' && arg !== null) return arg.constructor?.name ?? 'object';
  return String(arg);
}

/** A family whose providers `build` makes, one per argument: primitives by value, objects by identity. */
export function family<P extends AnyProvider | ProviderBase<never>, A extends Key>(
  build: (arg: A, familyRef: object) => P,
): Family<P, A> {
  const primitives = new Map<unknown, P>();
  const objects = new WeakMap<object, P>();
  const make = (arg: A): P => {
    const p = build(arg, fn);
    memberships.set(p as AnyProvider, { family: fn, arg });
    return p;
  };
  const fn = ((arg: A) => {
    if (typeof arg === 'object' && arg !== null) {
      let p = objects.get(arg);
      if (!p) objects.set(arg, (p = make(arg)));
      return p;
    }
    let p = primitives.get(arg);
    if (!p) primitives.set(arg, (p = make(arg)));
    return p;
  }) as Family<P, A>;
  fn.overrideWith = (create) => ({ family: fn, create: create as (ref: Ref, arg: unknown) => unknown });
  return fn;
}
