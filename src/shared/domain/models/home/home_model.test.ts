/*
 * Pins how the hall list treats gaps: texts and the two numbers fall back to defaults, while a
 * missing id or date, or a value of the wrong type, makes reading throw.
 */
import { homeItemJson } from '@/test_support/hall_fixtures';
import { HomeData, HomeModel } from './home_model';

describe('reading the hall list', () => {
  it('fills absent texts with "" and absent numbers with 0', () => {
    const item = homeItemJson(3);
    for (const key of ['name', 'location', 'image_url', 'description', 'status']) delete item[key];
    // Null takes the same path as an absent key, so the number falls back to 0.
    item.created_by = null;
    const hall = HomeData.fromJson(item);
    expect([hall.name, hall.location, hall.imageUrl, hall.createdBy]).toEqual(['', '', '', 0]);
    // Without a prefix the picture is the file name alone.
    expect(hall.picture).toBe('hall_3_one.jpg');
  });

  it('gives the picture as the prefix followed by the first file name', () => {
    expect(HomeData.fromJson(homeItemJson(1)).picture).toBe('http://127.0.0.1:8787/assets/frontend/img/halls/hall_1_one.jpg');
  });

  it('writes an item back under the same keys, "image_url" last', () => {
    const item = homeItemJson(2);
    // Comparing key arrays also checks their order, which follows the field table that both
    // reading and writing walk.
    expect(Object.keys(HomeData.fromJson(item).toJson())).toEqual(Object.keys(item));
  });

  it.each<[string, Record<string, unknown>]>([
    ['an item without an id', { code: '200', data: [{ ...homeItemJson(1), id: undefined }] }],
    ['an item without "created_at"', { code: '200', data: [{ ...homeItemJson(1), created_at: null }] }],
    ['a name that is a number', { code: '200', data: [{ ...homeItemJson(1), name: 5 }] }],
    ['"data" that is not a list', { code: '200', data: { id: 1 } }],
    ['a reply without "code"', { data: [] }],
  ])('cannot read %s', (_name, json) => {
    // Items are parsed while the list is read, so one bad hall rejects the whole reply.
    expect(() => HomeModel.fromJson(json)).toThrow();
  });
});
