import { chooseBrowserFile } from './imagePicker.fileInput';
import type { ImagePicker, ImagePickResult } from './imagePicker.types';

export type * from './imagePicker.types';

function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const img = new window.Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => resolve({ width: 0, height: 0 });
    img.src = uri;
  });
}

/**
 * The browser's file chooser. The browser asks for camera access itself when "Tomar foto" opens
 * the camera (on phones); on a desktop the same chooser opens.
 */
const browserPicker: ImagePicker = {
  async pick(source): Promise<ImagePickResult> {
    try {
      const file = await chooseBrowserFile(
        'image/*',
        source === 'capture' ? 'environment' : undefined,
      );
      if (!file) return { status: 'cancelled' };
      const uri = URL.createObjectURL(file);
      const { width, height } = await imageSize(uri);
      return {
        status: 'picked',
        image: {
          uri,
          width,
          height,
          type: file.type,
          fileName: file.name,
          fileSize: file.size,
          file,
        },
      };
    } catch (error) {
      return { status: 'failed', error };
    }
  },
};

let current: ImagePicker = browserPicker;

export function getImagePicker(): ImagePicker {
  return current;
}

export function setImagePicker(picker?: ImagePicker): void {
  current = picker ?? browserPicker;
}
