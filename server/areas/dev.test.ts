/**
 * @jest-environment node
 */
import axios from 'axios';

import { serveAreas } from '../test_server';
import { devArea } from './dev';

const server = serveAreas(devArea);

/** A request from this machine that names `host` in its Host header. */
const asHost = (
  host: string,
  method: 'get' | 'post' = 'get',
  url = '/dev/outbox?format=json',
  data?: object,
) => axios.request({ method, url: server.base + url, data, headers: { host }, validateStatus: () => true });

describe('the stand-in’s /dev helpers', () => {
  it('answer only under a loopback host name, whatever the port', async () => {
    const cases: [string, number][] = [
      ['localhost', 200],
      ['localhost:8787', 200],
      ['LOCALHOST:8787', 200],
      ['127.0.0.1:43117', 200],
      ['[::1]:8787', 200],
      ['[::1]', 200],
      ['rebound.example:8787', 403],
      ['rebound.example', 403],
      ['localhost.rebound.example', 403],
      ['127.0.0.1.rebound.example', 403],
      ['127.0.0.2', 403],
      ['0.0.0.0:8787', 403],
      ['localhost:8787@rebound.example', 403],
    ];
    // Results are gathered and compared as one list, so a failure shows each host that got the
    // wrong status.
    const answered: [string, number][] = [];
    for (const [host] of cases) answered.push([host, (await asHost(host)).status]);
    expect(answered).toEqual(cases);

    // Nothing is done for a page of another site: not even a reset.
    const reset = await asHost('rebound.example', 'post', '/dev/reset', {});
    // The helper accepts any status, so a 403 arrives as a normal answer and axios does not throw.
    expect([reset.status, reset.data.message_en]).toEqual([403, 'Forbidden']);
  });

  it('move the service’s clock ahead, back with 0, and refuse what is no offset', async () => {
    const moved = await server.request('post', '/dev/clock', { offset_ms: 31 * 60_000 });
    expect([moved.status, moved.body.offset_ms]).toEqual([200, 31 * 60_000]);
    // The offset is 31 minutes and the check asks for more than 30, which leaves a minute for the
    // time that passes between the two clock readings.
    expect(server.store.now().getTime() - Date.now()).toBeGreaterThan(30 * 60_000);
    for (const body of [{}, { offset_ms: '5' }, { offset_ms: 1.5 }]) {
      const refused = await server.request('post', '/dev/clock', body);
      expect([JSON.stringify(body), refused.status]).toEqual([JSON.stringify(body), 400]);
    }
    // The three refused bodies left the earlier offset of 1,860,000 ms in place.
    expect(server.store.clockOffsetMs).toBe(31 * 60_000);
    await server.request('post', '/dev/clock', { offset_ms: 0 });
    expect(server.store.clockOffsetMs).toBe(0);
  });
});
