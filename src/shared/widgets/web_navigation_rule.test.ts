/*
 * Pins down how a service page embedded in the app is handled: which addresses it may open, which
 * messages from it are accepted and how its HTML is changed for the web frame. The tested
 * functions work from their arguments alone, so nothing is rendered or mocked. The frame tests use
 * a page address of their own in place of the shared one.
 */
import {
  frameLinkRequest,
  framedPage,
  navigationDecision,
  navigationLogLine,
  originOf,
  toasterMessage,
} from './web_navigation_rule';

const origin = 'https://booking.example.org';
const page = `${origin}/api/hall_price_table_view/2`;

describe('the embedded page navigation rule', () => {
  // The exact page address is compared first, so it is shown although it also starts with the
  // origin; the /3 page shares only the origin and is blocked. Elsewhere the scheme decides: http,
  // https, tel and mailto go out, the rest is blocked.
  it.each([
    [page, 'show'],
    [`${origin}/api/hall_price_table_view/3`, 'block'],
    [`${origin}/`, 'block'],
    [`${origin}/assets/frontend/videos/vaVideo.mp4`, 'block'],
    ['https://maps.example.com/place/hall', 'external'],
    ['http://other.example.net/', 'external'],
    ['tel:01700-000101', 'external'],
    ['mailto:hall@halls.example', 'external'],
    ['javascript:alert(1)', 'block'],
    ['data:text/html,<p>hi</p>', 'block'],
    ['about:blank', 'block'],
  ])('treats %s as "%s"', (url, decision) => {
    expect(navigationDecision(url, origin, page)).toBe(decision);
  });

  it('logs refusals and allowed links in the page log words', () => {
    expect(navigationLogLine(`${origin}/x`, 'block')).toBe(`blocking navigation to ${origin}/x`);
    expect(navigationLogLine('https://maps.example.com', 'external')).toBe('allowing navigation to https://maps.example.com');
  });

  it('takes the origin from the service address without its path', () => {
    expect(originOf('https://booking.example.org:8443/api/')).toBe('https://booking.example.org:8443');
    expect(originOf('not an address')).toBe('');
  });
});

describe('the "Toaster" channel', () => {
  // Text that is not JSON, null, another channel or a message that is not a string gives undefined
  // instead of an exception.
  it.each<[unknown, string | undefined]>([
    [{ channel: 'Toaster', message: 'Ground Floor, Day: 1,20,000 BDT' }, 'Ground Floor, Day: 1,20,000 BDT'],
    [JSON.stringify({ channel: 'Toaster', message: 'hi' }), 'hi'],
    [{ channel: 'Other', message: 'hi' }, undefined],
    [{ channel: 'Toaster', message: 5 }, undefined],
    ['plain text', undefined],
    [null, undefined],
  ])('reads %p as %p', (data, text) => {
    expect(toasterMessage(data)).toBe(text);
  });
});

describe('the page in the web frame', () => {
  const page = 'https://booking.example.org/api/hall_price_table_view/1';

  it('gets our <base> and bridge first thing in its head, and keeps the rest as served', () => {
    const html = '<!DOCTYPE html><html><head lang="en"><title>Rates</title></head><body><p>x</p></body></html>';
    const framed = framedPage(html, page, 'https://app.example.org');
    const at = framed.indexOf('<head lang="en">') + '<head lang="en">'.length;
    expect(framed.slice(at).startsWith(`<base href="${page}"><script>`)).toBe(true);
    // Taking the inserted part out again must give back the served HTML character for character.
    expect(framed.replace(/<base[^>]*><script>.*?<\/script>/s, '')).toBe(html);
    expect(framed).toContain('"https://app.example.org"');
  });

  it('puts them before a page that has no head, and never lets an address break out of its attribute', () => {
    // The quote and angle brackets become numeric character references, so the attribute ends only
    // at its own quote. With no head tag to follow, the insertion goes in front of everything.
    const framed = framedPage('<p>only a body</p>', 'https://x.example/a"><script>alert(1)</script>', 'https://app');
    expect(framed.startsWith('<base href="https://x.example/a&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;">')).toBe(
      true,
    );
    expect(framed.endsWith('<p>only a body</p>')).toBe(true);
  });

  // Unlike a Toaster message, a link request must arrive as an object; the same request as JSON
  // text is ignored.
  it.each<[unknown, string | undefined]>([
    [{ channel: 'navigation', url: 'https://maps.example.com' }, 'https://maps.example.com'],
    [{ channel: 'navigation', url: 7 }, undefined],
    [{ channel: 'Toaster', message: 'hi' }, undefined],
    ['{"channel":"navigation","url":"x"}', undefined],
  ])('reads the link request %p as %p', (data, url) => {
    expect(frameLinkRequest(data)).toBe(url);
  });
});
