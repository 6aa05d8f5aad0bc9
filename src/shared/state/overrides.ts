import { familyMembership } from './family';
import type { AnyProvider, Create, Ref } from './provider_base';

/** A provider created another way in one container (tests hand in fakes). */
export interface Override {
  readonly provider: AnyProvider;
  readonly create: Create<unknown>;
}

/** Every provider of a family created another way, by its argument. */
export interface FamilyOverride {
  readonly family: object;
  readonly create: (ref: Ref, arg: unknown) => unknown;
}

/** The overrides of one container: a provider's own comes before its family's. */
export class Overrides {
  private readonly providers = new Map<AnyProvider, Create<unknown>>();
  private readonly families = new Map<object, (ref: Ref, arg: unknown) => unknown>();

  constructor(list: readonly (Override | FamilyOverride)[]) {
    for (const o of list) {
      if ('provider' in o) this.providers.set(o.provider, o.create);
      else this.families.set(o.family, o.create);
    }
  }

  /** How `p` is created instead of by its own creation function, or nothing. */
  creatorFor(p: AnyProvider): Create<unknown> | undefined {
    const own = this.providers.get(p);
    if (own) return own;
    const membership = familyMembership(p);
    const create = membership && this.families.get(membership.family);
    return create ? (ref) => create(ref, membership.arg) : undefined;
  }
}
