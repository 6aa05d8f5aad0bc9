/*
 * Takes in profile pictures, serves them back and updates the signed-in person's profile. An
 * upload is checked by its bytes and stored under a random name, which the reply hands to the app.
 * The app then sends that name with a profile update, which accepts it only while the picture is
 * still stored and writes it to the account. The three routes share one store slice, which holds
 * the pictures and their total size.
 */
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync } from 'fastify';
import { randomBytes } from 'node:crypto';

import { nowText } from '../dates';
import { envelope, fail, messageReply, notFoundBody } from '../envelope';
import { addError, fieldErrors } from '../field_errors';
import { bodyOf, textField } from '../request_body';
import type { Store } from '../store';
import { accountSlice, USER_IMAGE_PATH } from './account_records';
import { identityErrors } from './account_rules';
import { unauthenticated, userOfRequest } from './session';

// The profile: picture upload, the pictures served back, and the profile update.
// Pictures live in memory only; a reset forgets them with everything else.

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
/** All stored pictures together; the oldest go first beyond it. */
export const MAX_STORED_BYTES = 50 * 1024 * 1024;

interface StoredPicture {
  type: string;
  bytes: Buffer;
}

interface PictureState {
  /**
   * A Map iterates in the order of insertion, and that order is what makes the first entry the
   * oldest when room is needed.
   */
  pictures: Map<string, StoredPicture>;
  /**
   * The sum of the lengths of the stored pictures. It must change with every entry added or
   * removed, or the limit would be measured against a wrong total.
   */
  bytes: number;
}

/** The picture formats accepted, told by their first bytes, never by what the sender claims. */
export function pictureKind(bytes: Buffer): { type: string; ext: string } | undefined {
  // Reading past the end of a buffer gives undefined, so a short or empty file simply fails to
  // match.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  // Latin-1 turns each byte into one character, so text positions equal byte positions. In WebP,
  // bytes 0 to 3 are RIFF, 4 to 7 hold a size, and 8 to 11 are WEBP.
  const head = bytes.subarray(0, 12).toString('latin1');
  if (head.startsWith('GIF87a') || head.startsWith('GIF89a')) return { type: 'image/gif', ext: 'gif' };
  if (head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP') return { type: 'image/webp', ext: 'webp' };
  return undefined;
}

const NO_PICTURE = 'Please choose a picture to upload.';
/**
 * Names the limit set by MAX_PICTURE_BYTES, so the two must change together.
 */
const TOO_LARGE = 'The picture may not be greater than 5 MB.';

export const profileArea: FastifyPluginAsync<{ store: Store }> = async (app, { store }) => {
  const account = accountSlice(store);
  const stored = store.slice<PictureState>('profile_pictures', () => ({ pictures: new Map(), bytes: 0 }));

  // Only this area's routes read multipart bodies.
  await app.register(multipart, { limits: { fileSize: MAX_PICTURE_BYTES, files: 1, fields: 4, parts: 5 } });

  function keep(bytes: Buffer, kind: { type: string; ext: string }): string {
    const state = stored.state;
    for (const [name, picture] of state.pictures) {
      // Tested before each removal, so nothing goes when the new picture already fits. With 49 MB
      // stored and 3 MB coming in, the oldest go until at most 47 MB remain.
      if (state.bytes + bytes.length <= MAX_STORED_BYTES) break;
      state.pictures.delete(name);
      state.bytes -= picture.bytes.length;
    }
    const name = `${randomBytes(12).toString('hex')}.${kind.ext}`;
    state.pictures.set(name, { type: kind.type, bytes });
    state.bytes += bytes.length;
    return name;
  }

  // The app sends no token with the upload; the picture only counts once a profile update names it.
  app.post('/api/file-upload', async (request, reply) => {
    if (!request.isMultipart()) return fieldErrors(reply, { file: [NO_PICTURE] });
    let bytes: Buffer;
    try {
      const part = await request.file();
      if (!part || part.fieldname !== 'file') return fieldErrors(reply, { file: [NO_PICTURE] });
      // Reading the whole file is what fails when it exceeds the size limit; the catch below turns
      // that one error into a 413 and others into a field error.
      bytes = await part.toBuffer();
    } catch (error) {
      if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') {
        return fail(reply, 413, { status: 'error', message_en: TOO_LARGE, message: TOO_LARGE });
      }
      return fieldErrors(reply, { file: [NO_PICTURE] });
    }
    const kind = pictureKind(bytes);
    if (bytes.length === 0 || !kind) {
      return fieldErrors(reply, { file: ['The file must be a PNG, JPEG, GIF or WebP picture.'] });
    }
    return envelope(keep(bytes, kind), 'File uploaded successfully', 'ফাইল সফলভাবে আপলোড হয়েছে');
  });

  app.get<{ Params: { name: string } }>(`${USER_IMAGE_PATH}:name`, async (request, reply) => {
    const picture = stored.state.pictures.get(request.params.name);
    if (!picture) return fail(reply, 404, notFoundBody);
    return reply
      .type(picture.type)
      .header('x-content-type-options', 'nosniff')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .send(picture.bytes);
  });

  app.post('/api/auth/profile_update', async (request, reply) => {
    const user = userOfRequest(store, request);
    if (!user) return unauthenticated(reply);
    const body = bodyOf(request);
    const name = textField(body, 'name').trim();
    const email = textField(body, 'email').trim();
    const mobile = textField(body, 'mobile').trim();
    const nid = textField(body, 'nid').trim();
    const image = textField(body, 'image');

    // The person's own record is left out of the comparison, so keeping the same email or mobile
    // does not clash with itself.
    const errors = identityErrors(
      { name, email, mobile, nid },
      account.state.users.filter((u) => u !== user),
    );
    if (image !== '' && !stored.state.pictures.has(image))
      addError(errors, 'image', 'The picture was not found. Please upload it again.');
    if (Object.keys(errors).length > 0) return fieldErrors(reply, errors);

    // Reached only when no check failed, so a refused update leaves the account untouched.
    Object.assign(user, { name, email, mobile, nid, updated_at: nowText() });
    user.details = {
      nid_name: textField(body, 'nid_name'),
      nid_father_name: textField(body, 'nid_father_name'),
      nid_mother_name: textField(body, 'nid_mother_name'),
      nid_dob: textField(body, 'nid_dob'),
      nid_address: textField(body, 'nid_address'),
    };
    // An empty picture name keeps the picture the account has.
    if (image !== '') user.image = image;
    return messageReply('Profile Updated Successfully', 'প্রোফাইল সফলভাবে আপডেট হয়েছে');
  });
};
