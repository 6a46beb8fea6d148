import * as ExpoImagePicker from 'expo-image-picker';

import type { ImagePicker, ImagePickResult, ImageSource } from './imagePicker.types';

export type * from './imagePicker.types';

async function permitted(source: ImageSource): Promise<boolean> {
  const answer =
    source === 'capture'
      ? await ExpoImagePicker.requestCameraPermissionsAsync()
      : await ExpoImagePicker.requestMediaLibraryPermissionsAsync();
  return answer.granted;
}

/** The phone's gallery and camera, after asking for the permission each needs. */
const devicePicker: ImagePicker = {
  async pick(source, options = {}): Promise<ImagePickResult> {
    try {
      if (!(await permitted(source))) return { status: 'denied' };
      const settings: ExpoImagePicker.ImagePickerOptions = {
        mediaTypes: ['images'],
        quality: options.quality ?? 0.7,
      };
      const result =
        source === 'capture'
          ? await ExpoImagePicker.launchCameraAsync(settings)
          : await ExpoImagePicker.launchImageLibraryAsync(settings);
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        image: {
          uri: asset.uri,
          width: asset.width,
          height: asset.height,
          type: asset.mimeType ?? 'image/jpeg',
          fileName: asset.fileName ?? undefined,
          fileSize: asset.fileSize,
        },
      };
    } catch (error) {
      return { status: 'failed', error };
    }
  },
};

let current: ImagePicker = devicePicker;

export function getImagePicker(): ImagePicker {
  return current;
}

/** Replaces the picker (tests); without an argument restores the device's own. */
export function setImagePicker(picker?: ImagePicker): void {
  current = picker ?? devicePicker;
}
