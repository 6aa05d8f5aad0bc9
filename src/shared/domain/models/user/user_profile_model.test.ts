/*
 * Checks which "auth/me" replies can be read and what the profile then holds. Absent keys get
 * defaults and loosely typed values pass unchanged, while a missing date, a wrong type or a
 * missing "data" object throws.
 */
import { userProfileFromReply } from './user_profile_model';

const profile = (data: Record<string, unknown>) => ({ code: '200', data });
/**
 * The two dates have no usable default, so a profile must carry both to be readable.
 */
const dates = { created_at: '2024-01-01T10:00:00.000000Z', updated_at: '2024-02-01T10:00:00.000000Z' };

describe('reading the profile', () => {
  it('fills every absent key with its default, "image_url" with ""', () => {
    const model = userProfileFromReply(profile({ ...dates }));
    expect([model.id, model.name, model.status, model.imageUrl, model.nidName, model.createdBy]).toEqual([0, '', 0, '', '', '']);
  });

  it('keeps any-kind values as they came', () => {
    const model = userProfileFromReply(profile({ ...dates, nid_name: 12, otp_number: 4821, forgot_status: true }));
    expect([model.nidName, model.otpNumber, model.forgotStatus]).toEqual([12, 4821, true]);
    // The provider log prints the record; codes and ID details stay out of it.
    expect(String(model)).not.toContain('4821');
  });

  // Each row spoils one key of an otherwise readable profile. The id "5" shows that text is
  // refused and not converted to a number.
  it.each<[string, Record<string, unknown>]>([
    ['without "created_at"', { updated_at: dates.updated_at }],
    ['with a date that is a word', { ...dates, updated_at: 'soon' }],
    ['with an id written as text', { ...dates, id: '5' }],
    ['with a name that is a number', { ...dates, name: 7 }],
  ])('cannot read a profile %s', (_name, data) => {
    expect(() => userProfileFromReply(profile(data))).toThrow();
  });

  it('cannot read a reply without a "data" object', () => {
    expect(() => userProfileFromReply({ code: '200' })).toThrow();
  });
});
