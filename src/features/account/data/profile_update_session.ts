import { imageUrl } from '@/configs/app_configs/settings';
import { SharedPreferencesManager } from '@/services/caching_services/shared_preferences_manager';
import type { Response } from '@/shared/domain/models/response';
import { UserClass, UserData } from '@/shared/domain/models/user/user';
import type { UserProfilePostModel } from '@/shared/domain/models/user/user_profile_post_model';
import { session } from '@/shared/globals_settings/globals';
import { debugLog } from '@/shared/utils/debug_log';

/** Where the service serves the pictures it stored, below the image address. */
export const USER_PICTURES_PATH = '/assets/frontend/img/users/';

function wholeNumber(text: string): number | undefined {
  return /^-?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * After the service accepted an update: the signed-in values and the stored
 * record take the sent values. The record's picture is the full address (it
 * has no "image_url"), which the restore at the next start uses as it is.
 * Never throws: the service has already accepted the update.
 */
export function rewriteSignedInUser(sent: UserProfilePostModel, response: Response): void {
  try {
    session.sessionUserName = sent.name;
    session.sessionUserMobile = sent.mobile;
    if (sent.image !== '') session.sessionUserImage = `${imageUrl()}${USER_PICTURES_PATH}${sent.image}`;
    session.sessionUserEmail = sent.email;
    const id = wholeNumber(session.sessionUserId);
    // A record with a broken id would restore nobody; the stored one stays as it is.
    if (id === undefined) return debugLog('profile update: the signed-in id is not a number; record kept');
    const user = new UserClass({
      id,
      name: session.sessionUserName,
      mobile: sent.mobile,
      email: session.sessionUserEmail,
      image: session.sessionUserImage,
      nid: sent.nid,
      nidName: sent.nidName,
      nidFatherName: sent.nidFatherName,
      nidMotherName: sent.nidMotherName,
      nidDob: sent.nidDob,
      nidAddress: sent.nidAddress,
    });
    SharedPreferencesManager.updateUser(
      String(response.statusCode),
      response.statusMessage || undefined,
      new UserData(session.sessionToken, user),
    );
  } catch (e) {
    debugLog(`profile update: the signed-in user could not be rewritten: ${String(e)}`);
  }
}
