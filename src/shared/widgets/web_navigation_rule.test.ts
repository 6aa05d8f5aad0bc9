import { navigationDecision, navigationLogLine, originOf, toasterMessage } from './web_navigation_rule';

const origin = 'https://booking.example.org';
const page = `${origin}/api/hall_price_table_view/2`;

describe('the embedded page navigation rule', () => {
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
