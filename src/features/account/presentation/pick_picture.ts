import * as ImagePicker from 'expo-image-picker';

import type { LocalFile } from '@/shared/domain/models/auth/file_entity';
import { debugLog } from '@/shared/utils/debug_log';

export type PictureSource = 'camera' | 'gallery';

type Permission = () => Promise<{ granted: boolean }>;

/** Asks for a permission when it is not granted yet; the answer is not used, and a failure to ask stops nothing. */
async function askIfNeeded(status: Permission, request: Permission): Promise<void> {
  try {
    if (!(await status()).granted) await request();
  } catch (e) {
    debugLog(`permission: ${String(e)}`);
  }
}

/**
 * Lets the person take or choose one picture (on the web a file input). Gives
 * the picked file, or nothing when nothing was chosen or the picker could not open.
 */
export async function pickPicture(source: PictureSource): Promise<LocalFile | undefined> {
  await askIfNeeded(
    ImagePicker.getMediaLibraryPermissionsAsync,
    ImagePicker.requestMediaLibraryPermissionsAsync,
  );
  // The camera does not open at all without its own permission.
  if (source === 'camera') {
    await askIfNeeded(ImagePicker.getCameraPermissionsAsync, ImagePicker.requestCameraPermissionsAsync);
  }
  try {
    // The picture goes up as it was taken: no cropping, no extra compression.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    return asset ? { path: asset.uri } : undefined;
  } catch (e) {
    debugLog(`picture picker: ${String(e)}`);
    return undefined;
  }
}
