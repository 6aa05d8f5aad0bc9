/*
 * Exercises the provider container end to end: caching, rebuilding, families, automatic disposal,
 * observers and overrides. Small counter notifiers supply state that can change on demand.
 * Disposal is deferred to a zero-length timer, so those tests wait a turn before asking whether a
 * value still exists. The nested group covers claims made by a render before its component
 * subscribes.
 */
import { ProviderContainer } from './container';
import type { ProviderObserver } from './observer';
import { notifierProvider, provider } from './providers';
import { StateNotifier } from './state_notifier';

class Counter extends StateNotifier<number> {
  constructor() {
    super(0);
  }
  inc() {
    this.state = this.state + 1;
  }
}

class Keyed extends Counter {
  constructor(readonly id: number) {
    super();
  }
}

/**
 * Queued after any drop already scheduled, so that drop has run by the time this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('the provider container', () => {
  it('creates a value on first read and caches it', () => {
    let made = 0;
    const p = provider(() => ({ n: ++made }));
    const c = new ProviderContainer();
    expect(c.read(p)).toBe(c.read(p));
    expect(made).toBe(1);
  });

  it('rebuilds a provider that watches a notifier when the state changes', () => {
    const counter = notifierProvider(() => new Counter());
    const doubled = provider((ref) => ref.watch(counter) * 2);
    const c = new ProviderContainer();
    expect(c.read(doubled)).toBe(0);
    // The change from 0 to 1 invalidates the watching provider, and the next read computes 1 * 2 =
    // 2.
    c.read(counter.notifier).inc();
    expect(c.read(doubled)).toBe(2);
  });

  it('keeps one member per family argument', () => {
    const fam = notifierProvider.family((_ref, id: number) => new Keyed(id));
    const c = new ProviderContainer();
    // Calling the family twice with 1 must give the same provider, since the container caches by
    // provider identity.
    expect(c.read(fam(1).notifier)).toBe(c.read(fam(1).notifier));
    expect(c.read(fam(1).notifier)).not.toBe(c.read(fam(2).notifier));
  });

  it('drops an auto-dispose value once nothing listens, and tells the observer', async () => {
    const disposed: string[] = [];
    const observer: ProviderObserver = { didDisposeProvider: (p) => disposed.push(p.name) };
    const p = notifierProvider.autoDispose(() => new Counter(), { name: 'counterProvider' });
    const c = new ProviderContainer({ observers: [observer] });
    const stop = c.listen(p, () => undefined);
    const first = c.read(p.notifier);
    // Reading the notifier scheduled a drop; when its timer runs it finds the listener and leaves
    // the value alone.
    await tick();
    expect(c.exists(p)).toBe(true);
    stop();
    await tick();
    expect(c.exists(p)).toBe(false);
    expect(disposed).toEqual(['counterProvider']);
    // A different notifier shows the value was really torn down and then created anew by this
    // read.
    expect(c.read(p.notifier)).not.toBe(first);
  });

  it('reports each update to the observer with its previous and new value', () => {
    const seen: unknown[] = [];
    const p = notifierProvider(() => new Counter(), { name: 'c' });
    const c = new ProviderContainer({ observers: [{ didUpdateProvider: (_p, prev, next) => seen.push([prev, next]) }] });
    c.read(p.notifier).inc();
    c.read(p.notifier).inc();
    // Nobody listens to the provider here; the container's own listener on the notifier is enough
    // to report both changes.
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('uses overrides, for families too', () => {
    const base = provider(() => 'real');
    const fam = provider.family((_ref, x: string) => `real ${x}`);
    const c = new ProviderContainer({
      overrides: [base.overrideWithValue('fake'), fam.overrideWith((_ref, x) => `fake ${x}`)],
    });
    // The family override receives the argument, so one replacement serves all its members.
    expect([c.read(base), c.read(fam('a'))]).toEqual(['fake', 'fake a']);
  });

  it('does not notify when the same state is assigned again', () => {
    const n = new Counter();
    const seen: number[] = [];
    n.addListener((s) => seen.push(s));
    // Assigning 0 over 0 is silent, and adding the listener does not report the current value, so
    // only the 1 from inc is seen.
    n.state = 0;
    n.inc();
    expect(seen).toEqual([1]);
  });

  describe('a value read while rendering', () => {
    const setUp = () => {
      let made = 0;
      const fam = notifierProvider.family.autoDispose((_ref, id: number) => {
        made++;
        return new Keyed(id);
      });
      return { fam, c: new ProviderContainer(), made: () => made };
    };

    it('lives until the reading hook subscribes, however many timers run first, and is made once', async () => {
      const { fam, c, made } = setUp();
      const hold = {};
      const first = c.readHeld(fam(1), hold);
      // Three turns stand for a slow commit; the claim, not the timing, must keep the value.
      for (let i = 0; i < 3; i++) await tick();
      expect(c.exists(fam(1))).toBe(true);
      // The listener is added before the claim is released, so there is no moment when nothing
      // keeps the value.
      const stop = c.subscribe(fam(1), () => undefined, hold);
      expect(c.readHeld(fam(1), hold)).toBe(first);
      await tick();
      expect([c.exists(fam(1)), made()]).toEqual([true, 1]);
      // Unmounting ends the subscription and the hook's claim (a read after subscribing claims again).
      stop();
      c.release(hold);
      await tick();
      expect(c.exists(fam(1))).toBe(false);
    });

    it('is dropped once its hook is released without ever subscribing', async () => {
      const { fam, c } = setUp();
      const hold = {};
      // Claiming through the notifier handle holds the same element as the provider itself, which
      // is what the last check asks about.
      c.readHeld(fam(1).notifier, hold);
      await tick();
      c.release(hold);
      await tick();
      expect(c.exists(fam(1))).toBe(false);
    });

    it('stays while another hook still claims it, and a plain read still drops it on the next turn', async () => {
      const { fam, c } = setUp();
      const [a, b] = [{}, {}];
      c.readHeld(fam(1), a);
      c.readHeld(fam(1), b);
      c.release(a);
      await tick();
      expect(c.exists(fam(1))).toBe(true);
      c.release(b);
      // A plain read leaves no claim behind and schedules its own drop, so both members are gone
      // after one turn.
      c.read(fam(2));
      await tick();
      expect([c.exists(fam(1)), c.exists(fam(2))]).toEqual([false, false]);
    });

    it('stops being claimed by a hook that subscribed to another member since', async () => {
      const { fam, c } = setUp();
      const hold = {};
      c.readHeld(fam(1), hold);
      c.readHeld(fam(2), hold);
      // Subscribing ends every claim of this hold, including the one on member 1. Member 2
      // survives through its new listener, while member 1 has nothing left to keep it.
      const stop = c.subscribe(fam(2), () => undefined, hold);
      await tick();
      expect([c.exists(fam(1)), c.exists(fam(2))]).toEqual([false, true]);
      stop();
    });
  });
});
