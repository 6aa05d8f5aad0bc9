// The bench's road rows: Home once the splash's 3 s are over, the hall page from Home and the policy page from
// "Start Booking Process", in headless Chromium, with and without Lighthouse's mobile conditions.
// README.md ("Reading the bench") says what each row means.

/** Lighthouse's mobile conditions, applied through the DevTools protocol. */
export const MOBILE = {
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
  cpuSlowdown: 4,
};

const SPLASH_MS = 3000;

// In the page: when the splash was first painted, when each end mark first held (checked at every frame, so a
// mark is the frame that first shows it) and when the last tap landed.
const MARKS_SCRIPT = () => {
  const marks = { taps: [] };
  window.__roadMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.firstPaint ??= entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const shown = (selector) =>
    [...document.querySelectorAll(selector)].some((el) =>
      el.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
    );
  const splashShown = () => shown('#boot-splash, [data-testid="splash-screen"]');
  const probes = {
    frame: () => !splashShown() && shown('[data-testid="navigation-bar-page"]'),
    // The first card's "Book Now", with neither splash standing over it.
    home: () => !splashShown() && shown('[data-testid^="book-now-"]'),
    hallPage: () => shown('[data-testid="facilities-box"]') && shown('[data-testid="hall-start-booking"]'),
    // The acceptance box under the policy's text, the HTML renderer in.
    policyPage: () =>
      shown('[data-testid="policy-accept"]') &&
      !document.querySelector('[data-testid="html-view-loading"]') &&
      (document.querySelector('[data-testid="policy-area"]')?.textContent ?? '').trim() !== '',
  };
  const look = () => {
    const now = performance.now();
    for (const [name, probe] of Object.entries(probes))
      if (marks[name] === undefined && probe()) marks[name] = now;
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  addEventListener('click', () => marks.taps.push(performance.now()), true);
};

/** Counts the page's requests under way, to wait for a quiet network as a person reading the page would. */
function requestsUnderWay(page) {
  let open = 0;
  let lastChange = Date.now();
  const change = (d) => {
    open += d;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return {
    async quiet(ms = 1500, timeout = 60_000) {
      const until = Date.now() + timeout;
      while (Date.now() < until) {
        if (open <= 0 && Date.now() - lastChange >= ms) return;
        await page.waitForTimeout(100);
      }
      throw new Error('the network did not go quiet');
    },
  };
}

async function waitForMark(page, name, timeout = 60_000) {
  await page.waitForFunction((n) => window.__roadMarks?.[n] !== undefined, name, { timeout, polling: 100 });
  return page.evaluate(() => window.__roadMarks);
}

/** Taps the element and gives the time from the tap to the end mark `name`. */
async function tapTo(page, selector, name) {
  await page.locator(selector).first().tap();
  const marks = await waitForMark(page, name);
  return marks[name] - marks.taps.at(-1);
}

async function openPage(browser, { throttled, user }) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  if (user) {
    await page.addInitScript((record) => {
      // The web preference store keeps each value as JSON text under "prefs:".
      localStorage.setItem('prefs:user', JSON.stringify(record));
    }, user);
  }
  await page.addInitScript(MARKS_SCRIPT);
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: MOBILE.latency,
      downloadThroughput: MOBILE.downloadThroughput,
      uploadThroughput: MOBILE.uploadThroughput,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE.cpuSlowdown });
  }
  return { context, page, network: requestsUnderWay(page) };
}

/** Opens the app and waits for Home: from the address, and from the end of the splash's 3 s. */
async function openHome(page, url) {
  await page.goto(url);
  const marks = await waitForMark(page, 'home');
  return {
    splashMs: marks.frame - marks.firstPaint,
    homeMs: marks.home,
    afterSplashMs: marks.home - (marks.firstPaint + SPLASH_MS),
  };
}

/** The median of the runs that gave a value; the Lighthouse rows use it too. */
export function median(values) {
  const sorted = values.filter((v) => v !== undefined).sort((a, b) => a - b);
  return sorted.length === 0 ? undefined : sorted[Math.floor(sorted.length / 2)];
}

/** The stand-in's sign-in reply for the demo account, as sign-in stores it. */
async function demoUser(url) {
  const reply = await fetch(`${url}/api/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'demo.user@corvane.example', password: 'Demo@12345' }),
  });
  if (!reply.ok) throw new Error(`sign-in at the stand-in: ${reply.status}`);
  return reply.text();
}

/**
 * `runs` of each road, in turn: Home unthrottled; Home and the hall page throttled; signed in and throttled, the
 * policy page from the hall page. `scriptsSince(mark)` lists the scripts the server was asked for since `mark`.
 */
export async function roadTimes(url, chromium, { runs, front }) {
  const { chromium: pw } = await import('playwright-core');
  // Sandboxed frames keep their own process, as on people's Chromium and in the journeys.
  const browser = await pw.launch({ executablePath: chromium, args: ['--disable-gpu'] });
  const user = await demoUser(url);
  const samples = [];
  try {
    for (let i = 0; i < runs; i++) {
      const sample = {};
      {
        const { context, page } = await openPage(browser, { throttled: false });
        const home = await openHome(page, url);
        sample.splashMs = home.splashMs;
        sample.homeMs = home.homeMs;
        sample.homeAfterSplashMs = home.afterSplashMs;
        await context.close();
      }
      {
        const { context, page, network } = await openPage(browser, { throttled: true });
        const home = await openHome(page, url);
        sample.throttledHomeMs = home.homeMs;
        sample.throttledHomeAfterSplashMs = home.afterSplashMs;
        await network.quiet();
        sample.hallPageMs = await tapTo(page, '[data-testid="book-now-1"]', 'hallPage');
        await context.close();
      }
      {
        const { context, page, network } = await openPage(browser, { throttled: true, user });
        await openHome(page, url);
        await network.quiet();
        await tapTo(page, '[data-testid="book-now-1"]', 'hallPage');
        await network.quiet();
        const mark = front.mark();
        sample.policyPageMs = await tapTo(page, '[data-testid="hall-start-booking"]', 'policyPage');
        sample.policyScripts = front.scriptsSince(mark);
        await context.close();
      }
      samples.push(sample);
    }
  } finally {
    await browser.close();
  }
  const of = (key) => median(samples.map((s) => s[key]));
  return {
    splashMs: of('splashMs'),
    homeMs: of('homeMs'),
    homeAfterSplashMs: of('homeAfterSplashMs'),
    throttledHomeMs: of('throttledHomeMs'),
    throttledHomeAfterSplashMs: of('throttledHomeAfterSplashMs'),
    hallPageMs: of('hallPageMs'),
    policyPageMs: of('policyPageMs'),
    // Every script asked for when the policy page opened, in any run.
    policyScripts: [...new Set(samples.flatMap((s) => s.policyScripts))],
    samples,
  };
}
