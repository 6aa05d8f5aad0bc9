/**
 * @jest-environment node
 */
import axios from 'axios';

import { serveAreas } from '../test_server';
import { accountArea } from './account';
import { MAX_PICTURE_BYTES, profileArea } from './profile';

/**
 * This account has to be among the users the test server starts with, since signedIn logs in with
 * it and nothing here registers it.
 */
const DEMO = { email: 'demo.user@corvane.example', password: 'Demo@12345' };
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Ten bytes are no whole picture, but pictureKind compares only the first three for a JPEG (ff d8
 * ff), so they are enough to be taken as one.
 */
const JPEG_START = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46]);

/**
 * The account area is served too because the profile tests log in through it and read the outcome
 * back from "auth/me".
 */
const server = serveAreas(accountArea, profileArea);

/**
 * Axios rejects on a 4xx or 5xx by default; with this, a refusal comes back as a reply whose
 * status the tests can check.
 */
const loose = { validateStatus: () => true };

/** The upload as the app sends it: one part "file" named "nid_of_user", typed application/octet-stream. */
async function upload(bytes: Buffer, field = 'file') {
  const form = new FormData();
  // Neither the file name nor the type hints at a format, so the extension of the stored name can
  // come from the bytes alone.
  form.append(field, new Blob([new Uint8Array(bytes)], { type: 'application/octet-stream' }), 'nid_of_user');
  const reply = await axios.post(`${server.base}/api/file-upload`, form, loose);
  return { status: reply.status, body: reply.data as Record<string, any> };
}

const post = (url: string, payload: object, authorization?: string) =>
  server.request('post', `/api/${url}`, payload, authorization);

async function signedIn(): Promise<string> {
  return (await post('auth/login', DEMO)).body.data.token;
}

/**
 * The e-mail is the account's own, so a successful update also shows that a user may send it back
 * unchanged.
 */
const profile = {
  name: 'Demo Person',
  email: DEMO.email,
  mobile: '01711000001',
  nid_address: 'House 4, Road 2, Dhaka',
  nid_dob: '1990-01-01',
  nid: '1990123456789',
  nid_name: 'DEMO PERSON',
  nid_father_name: 'Father Person',
  nid_mother_name: 'Mother Person',
  image: '',
};

describe('the stand-in picture upload', () => {
  it('stores a picture under a name of its own and serves it back as an image', async () => {
    const stored = await upload(PNG);
    expect(stored.status).toBe(200);
    // All five keys the app's reader requires are texts; "data" is the stored name.
    expect(stored.body).toMatchObject({
      code: '200',
      status: 'success',
      data: expect.stringMatching(/^[0-9a-f]{24}\.png$/),
    });
    // Without "arraybuffer" axios would decode the body as text and the byte comparison below
    // would fail.
    const served = await axios.get(`${server.base}/assets/frontend/img/users/${stored.body.data}`, {
      ...loose,
      responseType: 'arraybuffer',
    });
    expect(served.status).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(Buffer.from(served.data)).toEqual(PNG);
  });

  it('tells the picture kind by its bytes, not by what the sender claims', async () => {
    const stored = await upload(JPEG_START);
    expect(stored.body.data).toMatch(/\.jpg$/);
  });

  // The text and the empty file match no signature. The third case holds a real PNG and fails on
  // its part name alone. The last starts as a PNG and passes the limit by exactly the length of
  // PNG, so only its size refuses it, with 413 instead of 422.
  it.each([
    ['text bytes', Buffer.from('<script>alert(1)</script>'), 'file', 422],
    ['an empty file', Buffer.alloc(0), 'file', 422],
    ['a part of another name', PNG, 'picture', 422],
    ['a picture over the size limit', Buffer.concat([PNG, Buffer.alloc(MAX_PICTURE_BYTES)]), 'file', 413],
  ])('refuses %s', async (_case, bytes, field, status) => {
    const refused = await upload(bytes, field);
    expect(refused.status).toBe(status);
    expect(typeof refused.body.message).toBe('string');
  });

  it('answers an unknown picture name with a 404', async () => {
    const missing = await axios.get(`${server.base}/assets/frontend/img/users/nothing.png`, loose);
    expect(missing.status).toBe(404);
  });
});

describe('the stand-in profile update', () => {
  it('needs the token', async () => {
    // The payload is complete here, so the 401 comes from the token: first none at all, then one
    // that no login gave out.
    expect((await post('auth/profile_update', profile)).status).toBe(401);
    expect((await post('auth/profile_update', profile, 'not-a-token')).status).toBe(401);
  });

  it('keeps the sent fields and the uploaded picture, which "auth/me" then returns', async () => {
    const token = await signedIn();
    // The upload has to come before the update, which refuses a picture name that is not in the
    // store.
    const name = (await upload(PNG)).body.data;
    const updated = await post('auth/profile_update', { ...profile, image: name }, token);
    expect(updated.status).toBe(200);
    expect(updated.body).toEqual({
      code: '200',
      status: 'success',
      message_en: 'Profile Updated Successfully',
      message_ban: expect.any(String),
    });
    const me = (await post('auth/me', {}, token)).body.data;
    expect(me).toMatchObject({
      name: 'Demo Person',
      image: name,
      nid_address: 'House 4, Road 2, Dhaka',
      nid_dob: '1990-01-01',
      nid_name: 'DEMO PERSON',
      nid_father_name: 'Father Person',
      nid_mother_name: 'Mother Person',
    });
    // The URL stops at the folder with its slash; the file name comes separately in "image".
    expect(me.image_url).toMatch(/\/assets\/frontend\/img\/users\/$/);
  });

  it('keeps the picture the account has when the picture name is empty', async () => {
    const token = await signedIn();
    const name = (await upload(PNG)).body.data;
    await post('auth/profile_update', { ...profile, image: name }, token);
    // The changed name proves that this second update was applied, so the kept picture is not just
    // the result of a refused request.
    await post('auth/profile_update', { ...profile, name: 'Renamed', image: '' }, token);
    expect((await post('auth/me', {}, token)).body.data).toMatchObject({ name: 'Renamed', image: name });
  });

  // Each change is laid over the valid profile, so one field fails at a time: "0171100000" has 10
  // digits, and two spaces are trimmed to an empty name.
  it.each([
    ['a bad e-mail', { email: 'demo@corvane' }, 'email', 'The email must be a valid email address.'],
    ['a short number', { mobile: '0171100000' }, 'mobile', 'The mobile must be 11 digits.'],
    ['no name', { name: '  ' }, 'name', 'The name field is required.'],
    [
      'a picture never uploaded',
      { image: 'made-up.png' },
      'image',
      'The picture was not found. Please upload it again.',
    ],
  ])('refuses %s and changes nothing', async (_case, change, key, text) => {
    const token = await signedIn();
    const refused = await post('auth/profile_update', { ...profile, ...change }, token);
    expect(refused.status).toBe(422);
    expect(refused.body.message_en[key]).toEqual([text]);
    // The payload's name is "Demo Person" or blank, so an update that wrote before checking would
    // show up here.
    expect((await post('auth/me', {}, token)).body.data.name).toBe('Demo User');
  });
});
