/*
 * Checks the order of permission and picker calls in `pickPicture`, with the whole image picker
 * module replaced by mocks. Permissions count as granted unless a test says otherwise, and each
 * test then scripts what the launched picker gives back. The last group covers the ways to end
 * without a file, none of which may throw.
 */
import * as ImagePicker from 'expo-image-picker';

import { pickPicture } from './pick_picture';

jest.mock('expo-image-picker', () => ({
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));
const picker = jest.mocked(ImagePicker);

/**
 * The cast to `never` lets these partial objects stand in for the library's fuller response types;
 * the code under test reads only `granted`.
 */
const granted = { granted: true } as never;
const refused = { granted: false } as never;
const picked = (uri: string) => ({ canceled: false, assets: [{ uri }] }) as never;

beforeEach(() => {
  // The reset removes the scripted answers along with the recorded calls, so the four permission
  // mocks must be given their default again after it.
  jest.resetAllMocks();
  for (const ask of [
    picker.getMediaLibraryPermissionsAsync,
    picker.requestMediaLibraryPermissionsAsync,
    picker.getCameraPermissionsAsync,
    picker.requestCameraPermissionsAsync,
  ])
    ask.mockResolvedValue(granted);
});

describe('picking a picture', () => {
  it('asks for the storage permission only when it is not granted, and picks even when refused', async () => {
    picker.getMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(refused);
    picker.launchImageLibraryAsync.mockResolvedValue(picked('file:///pictures/me.jpg'));
    expect(await pickPicture('gallery')).toEqual({ path: 'file:///pictures/me.jpg' });
    // One request for a refused status, and the launch below still happens: the refusal given to
    // that request is not looked at.
    expect(picker.requestMediaLibraryPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
    expect(picker.getCameraPermissionsAsync).not.toHaveBeenCalled();
  });

  it('opens the camera after asking for its permission too', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked('file:///camera/1.jpg'));
    expect(await pickPicture('camera')).toEqual({ path: 'file:///camera/1.jpg' });
    // The storage status is granted here, so no request follows it; the camera has a status check
    // of its own.
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
    expect(picker.getCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'nothing is chosen',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never),
    ],
    [
      'the picker cannot open',
      () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity')),
    ],
    [
      'the permission cannot even be asked',
      () => {
        // The rejected status check is caught before the picker is launched, so the undefined
        // result comes from the cancelled launch and not from the permission error.
        picker.getMediaLibraryPermissionsAsync.mockRejectedValue(new Error('no module'));
        picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null } as never);
      },
    ],
  ])('gives nothing when %s', async (_case, arrange) => {
    arrange();
    expect(await pickPicture('gallery')).toBeUndefined();
  });
});
