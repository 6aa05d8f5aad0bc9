/**
 * @jest-environment node
 */
import axios from 'axios';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import { HallModel } from '../../src/shared/domain/models/hall/hall_model';
import { HallFacilityModel } from '../../src/shared/domain/models/hall_facility_model/hall_facility_model';
import { HallShiftModel } from '../../src/shared/domain/models/hall_shift/hall_shift_model';
import { HallUserCategoryModel } from '../../src/shared/domain/models/hall_user_category/hall_user_category_model';
import { HomeModel } from '../../src/shared/domain/models/home/home_model';
import { serveAreas } from '../test_server';
import { buildHalls, hallCountSetting, hallsArea, taka } from './halls';

const PUBLIC = path.resolve(__dirname, '..', 'public');

const server = serveAreas(hallsArea);

/**
 * Hands back the reply whatever its status, with the body as raw text. getJson parses that text
 * itself, while the price-table tests read it as HTML.
 */
async function getText(url: string) {
  const reply = await axios.get<string>(server.base + url, {
    // By default axios rejects on a status outside 2xx, and the check of hall 999 below would
    // throw before it could look at its 404.
    validateStatus: () => true,
    responseType: 'text',
    // The identity transform replaces axios's own, so the body stays the exact text that was sent.
    transformResponse: (x) => x,
  });
  return { status: reply.status, body: reply.data, type: String(reply.headers['content-type']) };
}

async function getJson(url: string) {
  const reply = await getText(url);
  return { status: reply.status, body: JSON.parse(reply.body) as Record<string, unknown> };
}

describe('the stand-in halls area', () => {
  it("lists at least four halls, hall 1 first, with pictures under the caller's own address", async () => {
    const { body } = await getJson('/api/all_halls_information');
    const list = HomeModel.fromJson(body);
    expect(list.data.length).toBeGreaterThanOrEqual(4);
    expect(list.data[0].id).toBe(1);
    expect(list.data[0].picture).toBe(`${server.base}/assets/frontend/img/halls/hall_1_one.jpg`);
    // The static area serves server/public under "/assets/frontend/".
    for (const hall of list.data) {
      // statSync throws when a file is missing, so a listed name without a picture fails here too;
      // the size check rules out empty or cut-off files.
      for (const name of [hall.imageOne, hall.imageTwo, hall.imageThree]) {
        expect(statSync(path.join(PUBLIC, 'img', 'halls', name)).size).toBeGreaterThan(1000);
      }
    }
  });

  it('answers every hall request in the shapes the app reads', async () => {
    // The first three models are built and dropped: what counts is that fromJson takes the reply
    // without throwing. Only the facilities are also checked for the right hall.
    for (const id of [1, 2, 3, 4]) {
      HallModel.fromJson((await getJson(`/api/single_hall_information/${id}`)).body);
      HallShiftModel.fromJson((await getJson(`/api/hall_shifts/${id}`)).body);
      HallUserCategoryModel.fromJson((await getJson(`/api/hall_user_categories/${id}`)).body);
      const facilities = HallFacilityModel.fromJson(
        (await getJson(`/api/hall_facilities?hall_id=${id}`)).body,
      );
      expect(facilities.data.hallId).toBe(id);
    }
    // The fixtures hold four halls, so 999 names none unless HALL_COUNT seeds that many.
    const missing = await getJson('/api/single_hall_information/999');
    expect([missing.status, missing.body.message_en]).toEqual([404, 'Hall not found']);
  });

  it("has a small MP4 for each seeded hall's video", async () => {
    for (const file of ['vaVideo.mp4', 'vbVideo.mp4', 'vdVideo.mp4', 'vcVideo.mp4']) {
      const video = readFileSync(path.join(PUBLIC, 'videos', file));
      // An MP4 opens with a four-byte box size followed by the box type, which is "ftyp" for the
      // first box.
      expect(video.subarray(4, 8).toString('latin1')).toBe('ftyp');
      expect(video.length).toBeLessThan(200 * 1024);
    }
  });

  it("builds the price-table page from the hall's own price rows", async () => {
    const reply = await getText('/api/hall_price_table_view/1');
    expect(reply.type).toMatch(/^text\/html/);
    const record = HallModel.fromJson((await getJson('/api/single_hall_information/1')).body);
    // The page prints grouped amounts, so each raw price goes through taka before it is looked
    // for.
    for (const row of record.data.priceArr) expect(reply.body).toContain(taka(row.price));
    expect(reply.body).toContain('Toaster');
  });

  it('lists on the price-table page what a booking is charged, and nothing it is not', async () => {
    const { body } = await getText('/api/hall_price_table_view/1');
    // The pattern needs each dd right after its dt and no markup inside either. Pairs come out in
    // page order, so toEqual fixes their wording, order and number.
    const charges = [...body.matchAll(/<dt>([^<]*)<\/dt><dd>([^<]*)<\/dd>/g)].map((m) => [m[1], m[2]]);
    expect(charges).toEqual([
      ['Pre-booking amount (non-refundable)', '5,000 BDT'],
      ['IT charge', '1% of the rent'],
      ['SSL charge', '2% of each online payment'],
      ['Extra per hour', '5,000 BDT'],
    ]);
    // The hall's other_price does hold a security amount and a VAT field; this keeps them from
    // slipping onto the page.
    expect(body).not.toMatch(/VAT|security/i);
  });
});

describe('seeding many halls', () => {
  it('copies the fixture halls with their own ids, names and floor ids', () => {
    const halls = buildHalls(200);
    expect(halls).toHaveLength(200);
    expect(new Set(halls.map((h) => h.id)).size).toBe(200);
    expect(new Set(halls.map((h) => h.name)).size).toBe(200);
    // The set drops repeated floor ids, so its size equals the sum of all floors only if no two
    // halls share one.
    expect(new Set(halls.flatMap((h) => h.floors.map((f) => f.id))).size).toBe(
      halls.reduce((n, h) => n + h.floors.length, 0),
    );
  });

  it.each([
    [undefined, 4],
    ['200', 200],
    ['1', 1],
  ])('reads HALL_COUNT %p as %p halls', (value, count) => {
    expect(hallCountSetting({ HALL_COUNT: value })).toBe(count);
  });

  // Each value fails differently: "0" is below the minimum, "many" becomes NaN and "2.5" is not
  // whole.
  it.each(['0', 'many', '2.5'])('refuses HALL_COUNT %p', (value) => {
    expect(() => hallCountSetting({ HALL_COUNT: value })).toThrow(/HALL_COUNT/);
  });

  it('writes taka with the usual grouping', () => {
    // The cases cover one comma, none, and repeated groups of two digits above the last three.
    expect([taka('120000'), taka('5000'), taka('950'), taka('12500000')]).toEqual([
      '1,20,000',
      '5,000',
      '950',
      '1,25,00,000',
    ]);
  });
});
