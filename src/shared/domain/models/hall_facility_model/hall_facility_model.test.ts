/*
 * Checks that a hall's facility counts stay texts through reading, that writing gives back the
 * keys in their original order, and that a count of the wrong kind makes reading throw.
 */
import { facilityReplyJson } from '@/test_support/hall_fixtures';
import { HallFacilityModel } from './hall_facility_model';

describe('reading a hall facilities reply', () => {
  it('keeps the counts as the texts the service wrote', () => {
    const model = HallFacilityModel.fromJson(facilityReplyJson(1, '2'));
    expect(model.data.numOfSofa).toBe('2');
    expect(Object.keys(model.data.toJson())).toEqual(Object.keys(facilityReplyJson().data as object));
  });

  it.each([
    ['without "num_of_sofa"', undefined],
    ['with "num_of_sofa" as a number', 2],
  ])('cannot read a reply %s', (_name, value) => {
    const reply = facilityReplyJson();
    // Assigning undefined keeps the key in the object, but looking it up gives the same result as
    // an absent key.
    (reply.data as Record<string, unknown>).num_of_sofa = value;
    expect(() => HallFacilityModel.fromJson(reply)).toThrow();
  });
});
