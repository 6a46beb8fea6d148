/*
 * Runs the phone's image picker against a mocked Expo module, so no native camera or gallery
 * opens. The tests script the permission answer and, where a launch is expected, its result, then
 * compare what `pick` resolves.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { getImagePicker } from './imagePicker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const mocked = ExpoImagePicker as jest.Mocked<typeof ExpoImagePicker>;
const granted = (ok: boolean) => ({ granted: ok }) as never;

// Clears recorded calls but keeps scripted answers, so `not.toHaveBeenCalled` sees one test's
// calls and each test must set its own permission.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['capture', 'requestCameraPermissionsAsync', 'launchCameraAsync'],
  ['select', 'requestMediaLibraryPermissionsAsync', 'launchImageLibraryAsync'],
] as const)('%s: a refused permission never opens the picker', async (source, ask, launch) => {
  mocked[ask].mockResolvedValue(granted(false));
  await expect(getImagePicker().pick(source)).resolves.toEqual({ status: 'denied' });
  expect(mocked[launch]).not.toHaveBeenCalled();
});

it('hands over the photo, or a cancellation', async () => {
  mocked.requestCameraPermissionsAsync.mockResolvedValue(granted(true));
  mocked.launchCameraAsync.mockResolvedValueOnce({
    canceled: false,
    assets: [
      { uri: 'file:///f.jpg', width: 10, height: 20, mimeType: 'image/jpeg', fileName: 'f.jpg' },
    ],
  } as never);
  await expect(getImagePicker().pick('capture', { quality: 0.5 })).resolves.toMatchObject({
    status: 'picked',
    image: { uri: 'file:///f.jpg', width: 10, height: 20, type: 'image/jpeg' },
  });
  // The caller's quality must reach the launcher in place of the default 0.7.
  expect(mocked.launchCameraAsync).toHaveBeenCalledWith(expect.objectContaining({ quality: 0.5 }));
  // The permission granted above still holds; only the launch results are one-time.
  mocked.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
  await expect(getImagePicker().pick('capture')).resolves.toEqual({ status: 'cancelled' });
});
