// A signed-in person renames themself and uploads a picture on the profile page; both show there, on the Account tab and on Home.
import { deflateSync } from 'node:zlib';

import { expect, test } from './fixtures';
import { DEMO, openSignedIn } from './signed_in';

/**
 * Entry n is the CRC-32 remainder of the single byte n: eight right shifts, with an XOR of the
 * reflected polynomial whenever a 1 bit drops out. For n = 128, seven shifts bring it down to 1
 * and the eighth gives 0xedb88320. XOR yields a signed number in JavaScript, so `>>> 0` turns the
 * entry back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires, so an empty buffer gives 0. The
 * last `>>> 0` is needed because chunk() passes the result to writeUInt32BE, which throws on a
 * negative number.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk. The length counts the data alone, while the checksum covers type and
 * data but not the length. The empty IEND chunk therefore takes 4 + 4 + 0 + 4 = 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small square PNG of one colour. */
function tinyPng(size = 8, rgb: [number, number, number] = [0x01, 0x6b, 0x4f]): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Fills bytes 8 to 12, after the two sizes: 8 bits per sample and colour type 2, plain RGB,
  // which is why each pixel below is three bytes. The zeros choose the standard compression and
  // filtering, and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // PNG wants a filter byte before every row; 0 means unfiltered. At size 8 a row is 1 + 8 × 3 =
  // 25 bytes, and the whole image 200 before compression.
  const row = Buffer.from([0, ...Array.from({ length: size }, () => rgb).flat()]);
  const pixels = Buffer.concat(Array.from({ length: size }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const NEW_NAME = 'Demo Renamed';

test('rename and a new picture show on the profile, the Account tab and Home', async ({ page, request }) => {
  await openSignedIn(page, request);
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-information').click();
  await expect(page.getByTestId('user-profile-page')).toBeVisible();
  await expect(page.getByTestId('profile-name')).toHaveValue(DEMO.name);
  await expect(page.getByTestId('profile-email')).toHaveValue(DEMO.email);
  await expect(page.getByTestId('profile-picture-asset')).toBeVisible();

  await page.getByTestId('profile-name').fill(NEW_NAME);
  await page.getByRole('button', { name: 'Select Image' }).click();
  await expect(page.getByTestId('picture-sheet')).toBeVisible();
  // The wait starts before the click and is awaited only afterwards, so a chooser that opens at
  // once is not missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Select Picture' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: tinyPng() });
  await expect(page.getByTestId('profile-picture-file')).toBeVisible();

  const update = page.waitForResponse((r) => r.url().endsWith('/api/auth/profile_update'));
  await page.getByRole('button', { name: 'Update Profile' }).click();
  expect((await update).status()).toBe(200);
  // Filled anew from the service once the profile is fetched again.
  await expect(page.getByTestId('profile-name')).toHaveValue(NEW_NAME);

  // Neither e-mail nor password was edited, so DEMO still signs in; the reply shows what the
  // service really stored.
  const me = await (await request.post('/api/auth/login', { data: DEMO })).json();
  const stored: string = me.data.user.image;
  expect(stored).toMatch(/^[0-9a-f]+\.png$/);
  expect(me.data.user.name).toBe(NEW_NAME);

  const picture = (testId: string) => page.getByTestId(testId).locator('img');
  const loaded = async (testId: string) => {
    await expect(picture(testId)).toHaveAttribute('src', new RegExp(`/assets/frontend/img/users/${stored}$`));
    // An image that is pending or broken has a natural width of 0, hence the poll; 8 is the
    // default size of tinyPng(), so a placeholder of another width fails.
    await expect.poll(() => picture(testId).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
  };

  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('account-name')).toHaveText(NEW_NAME);
  await loaded('account-avatar-picture');

  await page.getByTestId('tab-home').click();
  await loaded('home-avatar-picture');

  // A fresh start restores the stored record, whose picture is the full address.
  await page.reload();
  await expect(page.getByTestId('tab-home')).toBeVisible({ timeout: 10_000 });
  await loaded('home-avatar-picture');
  await page.getByTestId('tab-account').click();
  await page.getByTestId('account-information').click();
  await expect(page.getByTestId('profile-name')).toHaveValue(NEW_NAME);
  await loaded('profile-picture-network');
});
