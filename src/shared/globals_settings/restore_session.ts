import type { User } from '../domain/models/user/user';
import { session } from './globals';

/** Full address of a profile picture; no picture name means no address. */
export function pictureAddress(imageUrl: string | undefined | null, image: string | undefined | null): string {
  if (!image) return '';
  return imageUrl ? imageUrl + image : image;
}

/** Copies a stored record into the signed-in values; values the record lacks stay as they are. */
export function restoreSession(user: User): void {
  const data = user.data;
  if (data?.token !== undefined) session.sessionToken = data.token;
  const u = data?.user;
  if (!u) return;
  if (u.id !== undefined) session.sessionUserId = String(u.id);
  if (u.name !== undefined) session.sessionUserName = u.name;
  if (u.mobile !== undefined) session.sessionUserMobile = u.mobile;
  if (u.email !== undefined) session.sessionUserEmail = u.email;
  session.sessionUserImage = pictureAddress(u.imageUrl, u.image);
}
