import { textOf } from '@/shared/domain/models/json';
import type { UserProfileModel } from '@/shared/domain/models/user/user_profile_model';
import { pictureAddress } from '@/shared/globals_settings/restore_session';

/** The profile page's nine fields, in the order shown and sent. */
export const PROFILE_FIELDS = [
  'name',
  'email',
  'mobile',
  'address',
  'dateOfBirth',
  'nid',
  'nidName',
  'fatherName',
  'motherName',
] as const;

export type ProfileField = (typeof PROFILE_FIELDS)[number];
export type ProfileFieldValues = Record<ProfileField, string>;

/** A kept JSON value as field text: texts as they are, numbers in their text form, anything else empty. */
const fieldText = (value: unknown): string => textOf(value) ?? '';

/** What the fields show for a fetched profile. */
export function profileFieldValues(profile: UserProfileModel): ProfileFieldValues {
  return {
    name: profile.name,
    email: profile.email,
    mobile: profile.mobile,
    address: fieldText(profile.nidAddress),
    dateOfBirth: fieldText(profile.nidDob),
    nid: profile.nid,
    nidName: fieldText(profile.nidName),
    fatherName: fieldText(profile.nidFatherName),
    motherName: fieldText(profile.nidMotherName),
  };
}

/** The fetched profile's picture address; no picture name gives none. */
export function profilePictureAddress(profile: UserProfileModel | null): string {
  return profile ? pictureAddress(profile.imageUrl, profile.image) : '';
}

export type ProfilePicture =
  | { readonly kind: 'file'; readonly uri: string }
  | { readonly kind: 'network'; readonly uri: string }
  | { readonly kind: 'asset' };

/**
 * Which picture the page shows: the one picked and stored here, else the
 * profile's address (unless it failed to load), else the drawn placeholder.
 */
export function profilePicture(
  chosen: string | undefined,
  address: string,
  failedAddress?: string,
): ProfilePicture {
  if (chosen) return { kind: 'file', uri: chosen };
  if (address !== '' && address !== failedAddress) return { kind: 'network', uri: address };
  return { kind: 'asset' };
}
