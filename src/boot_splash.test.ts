type BootSplash = typeof import('./boot_splash');

/** A page whose index.html splash was first painted at `paintedAt` (none: no paint reported), and its clock. */
function page(paintedAt: number | undefined) {
  let standing = true;
  const splash = { remove: jest.fn(() => (standing = false)) };
  const doc = { getElementById: (id: string) => (id === 'boot-splash' && standing ? splash : null) };
  const clock = {
    time: 0,
    now: () => clock.time,
    getEntriesByName: (name: string) =>
      name === 'first-contentful-paint' && paintedAt !== undefined ? [{ startTime: paintedAt }] : [],
  };
  return {
    doc: doc as unknown as Pick<Document, 'getElementById'>,
    clock: clock as unknown as Pick<Performance, 'now' | 'getEntriesByName'> & { time: number },
    splash,
  };
}

// The module keeps what it learnt of the page for the page's life: a fresh one per case.
function freshModule(): BootSplash {
  let module!: BootSplash;
  jest.isolateModules(() => {
    module = jest.requireActual('./boot_splash');
  });
  return module;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('how long the splash has been on screen', () => {
  it("counts from the first paint of index.html's splash while it stands and once the app's own took its place", () => {
    const { replaceBootSplash, splashShownFor } = freshModule();
    const { doc, clock, splash } = page(240);
    clock.time = 1500;
    expect(splashShownFor(doc, clock)).toBe(1260);
    replaceBootSplash(doc, clock);
    expect(splash.remove).toHaveBeenCalled();
    clock.time = 1600;
    expect(splashShownFor(doc, clock)).toBe(1360);
  });

  it.each([
    ['no splash in the page (the phone)', () => ({ doc: undefined, clock: page(240).clock })],
    ['no paint reported yet', () => page(undefined)],
  ])('is 0 with %s, so the 3 s are counted from the start', (_label, make) => {
    const { splashShownFor, replaceBootSplash } = freshModule();
    const { doc, clock } = make();
    clock.time = 1500;
    replaceBootSplash(doc, clock);
    expect(splashShownFor(doc, clock)).toBe(0);
  });

  it("is 0 once the splash was taken away without the app's own in its place (the offline page came first)", () => {
    const { removeBootSplashSoon, splashShownFor, replaceBootSplash } = freshModule();
    const { doc, clock } = page(240);
    removeBootSplashSoon(600, doc);
    jest.advanceTimersByTime(600);
    clock.time = 5000;
    // The app's splash, drawn later once online, has nothing left to take over.
    replaceBootSplash(doc, clock);
    expect(splashShownFor(doc, clock)).toBe(0);
  });
});
