/*
 * Pins how a signed-in user's record is read, stored and printed. One fixture goes through
 * fromJson and toJson, and the results are compared by key order, by date form and as whole text.
 * The other cases check that unreadable stored text gives undefined, that the token stays out of
 * the printed form and that copyWith leaves unnamed fields alone.
 */
import { User } from './user';

/**
 * Keys such as "nid" are left out, which exercises the null case, and the three dates each come in
 * a different form.
 */
const record = {
  code: '200',
  status: 'success',
  message_en: 'Signed in',
  message_ban: 'সাইন ইন',
  data: {
    token: 'secret-token',
    user: {
      id: 17,
      name: 'Rafi',
      mobile: '01700000000',
      email: 'rafi@example.com',
      image: 'rafi.png',
      otp_send_time: '2024-03-05T14:07:09Z',
      created_at: '2024-03-05 14:07:09.000Z',
      updated_at: '2024-03-05T14:07:09.000123Z',
      nid_name: { any: 'value' },
      image_url: 'https://img.example/users/',
    },
  },
};

describe('the stored user record', () => {
  it('writes every key in order, with null for what is absent', () => {
    const json = User.fromJson(record).toJson();
    const user = (json.data as { user: Record<string, unknown> }).user;
    // Object.keys follows insertion order here, so this fails on a mere reordering in toJson too.
    expect(Object.keys(user)).toEqual([
      'id', 'name', 'mobile', 'email', 'image', 'nid', 'nid_front_image', 'nid_back_image', 'nid_name',
      'nid_father_name', 'nid_mother_name', 'nid_dob', 'nid_address', 'otp_number', 'otp_send_time',
      'forgot_status', 'status', 'created_at', 'created_by', 'updated_at', 'updated_by', 'image_url',
    ]);
    expect(user.nid).toBeNull();
    expect(user.nid_name).toEqual({ any: 'value' });
  });

  it('writes date-times with "T" or a blank, "Z" and microseconds when present', () => {
    const user = (User.fromJson(record).toJson().data as { user: Record<string, unknown> }).user;
    expect(user.otp_send_time).toBe('2024-03-05 14:07:09.000Z');
    expect(user.created_at).toBe('2024-03-05T14:07:09.000Z');
    expect(user.updated_at).toBe('2024-03-05T14:07:09.000123Z');
  });

  it('reads its own written form back to the same text', () => {
    // The first write may change a date's form; from then on the text has to stay the same.
    const once = JSON.stringify(User.fromJson(record).toJson());
    expect(JSON.stringify(User.fromJson(JSON.parse(once)).toJson())).toBe(once);
  });

  // The list parses but is no object; the last two rows are objects whose fields make fromJson
  // throw.
  it.each([
    ['not JSON', 'not json{'],
    ['a JSON list', '[1,2]'],
    ['a field of the wrong type', JSON.stringify({ data: { user: { id: 'seventeen' } } })],
    ['an unreadable date', JSON.stringify({ data: { user: { created_at: 'yesterday' } } })],
  ])('treats %s as no record', (_n, text) => {
    expect(User.tryParse(text)).toBeUndefined();
  });

  it('keeps the token out of its text form', () => {
    expect(String(User.fromJson(record))).not.toContain('secret-token');
  });

  it('copies with some fields replaced and the rest kept', () => {
    const u = User.fromJson(record).copyWith({ code: '201', messageEn: 'Updated' });
    expect([u.code, u.messageEn, u.status, u.messageBan]).toEqual(['201', 'Updated', 'success', 'সাইন ইন']);
  });
});
