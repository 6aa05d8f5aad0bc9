import type { NetworkService } from '@/shared/data/remote/network_service';
import type { DateTimeValue } from '@/shared/domain/models/date_time';
import { ParseError, textOf, type JsonObject } from '@/shared/domain/models/json';
import { User, UserClass, UserData } from '@/shared/domain/models/user/user';
import { session } from '@/shared/globals_settings/globals';
import { pictureAddress } from '@/shared/globals_settings/restore_session';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import { FormController } from '@/features/booking/public';

/** What the sign-in and code-check replies have in common. */
export interface SignedInReply {
  readonly code?: string;
  readonly status?: string;
  readonly messageEn?: string;
  readonly messageBan?: string;
  readonly data?: {
    readonly token?: string;
    readonly user?: {
      readonly id?: number;
      readonly name?: string;
      readonly mobile?: string;
      readonly email?: string;
      readonly image?: unknown;
      readonly imageUrl?: string;
      readonly createdAt?: DateTimeValue;
      readonly updatedAt?: DateTimeValue;
      toJson(): JsonObject;
    };
  };
}

// Keys the stored record keeps as texts; whatever the reply sent there is stored in its text form.
const RECORD_TEXT_KEYS = new Set([
  'name',
  'mobile',
  'email',
  'image',
  'nid',
  'nid_front_image',
  'nid_back_image',
  'nid_dob',
  'forgot_status',
  'image_url',
]);

function textForm(value: unknown): string {
  return textOf(value) ?? JSON.stringify(value);
}

/** The reply's user in the stored record's types; absent values stay absent. */
function recordUser(replyUser: JsonObject): UserClass {
  const json: JsonObject = {};
  for (const [key, value] of Object.entries(replyUser)) {
    if (value === null || value === undefined) continue;
    json[key] = RECORD_TEXT_KEYS.has(key) ? textForm(value) : value;
  }
  return UserClass.fromJson(json);
}

/**
 * Signs the person in from a reply: the header, the six signed-in values and
 * the stored record, in this order. Everything is checked first, so an
 * incomplete reply throws and changes nothing — above all, no session is
 * made without a token.
 */
export function installSignIn(network: NetworkService, reply: SignedInReply): void {
  const data = reply.data;
  if (!data) throw new ParseError('the reply has no "data"');
  const user = data.user;
  if (!user) throw new ParseError('the reply has no "user"');
  const token = data.token;
  if (token === undefined || token === '') throw new ParseError('the reply has no "token"');
  if (user.id === undefined) throw new ParseError('the user has no "id"');
  if (!user.createdAt) throw new ParseError('the user has no "created_at"');
  if (!user.updatedAt) throw new ParseError('the user has no "updated_at"');
  const record = new User(
    reply.code,
    reply.status,
    reply.messageEn,
    reply.messageBan,
    new UserData(token, recordUser(user.toJson())),
  );

  network.updateHeader({ Authorization: token });
  session.sessionToken = token;
  session.sessionUserId = String(user.id);
  // An absent name, number or address shows as nothing rather than the word "null".
  session.sessionUserName = user.name ?? '';
  session.sessionUserMobile = user.mobile ?? '';
  session.sessionUserImage = pictureAddress(user.imageUrl, textOf(user.image));
  session.sessionUserEmail = user.email ?? '';
  SharedPreferencesManager.saveUser(record);
  // A booking draft left by someone else (or by nobody) is not this person's to see. Should the file
  // keep it after a failed removal, the form still never shows another person's draft.
  FormController.keepDraftOnlyFor(session.sessionUserId).catch(() => undefined);
}
