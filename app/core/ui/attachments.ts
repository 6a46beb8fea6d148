import { UNEXPECTED_ERROR_MESSAGE } from '../config/AppConstants';
import { logError } from '../http/logger';
import {
  getImagePicker,
  type ImagePickOptions,
  type ImageSource,
  type PickedImage,
} from '../platform/imagePicker/imagePicker';
import { showInfo } from './dialogStore';

export const CAMERA_DENIED_MESSAGE =
  'No es posible tomar la foto: permita el acceso a la cámara en los ajustes del teléfono.';
export const GALLERY_DENIED_MESSAGE =
  'No es posible abrir la galería: permita el acceso a las fotos en los ajustes del teléfono.';

/**
 * Opens the gallery ("select") or the camera ("capture") and yields the photo, or null. A refused
 * permission is told to the person and the picker is not opened; a cancelled picker yields null.
 */
export async function pickImage(
  source: ImageSource,
  options?: ImagePickOptions,
): Promise<PickedImage | null> {
  const result = await getImagePicker().pick(source, options);
  switch (result.status) {
    case 'picked':
      return result.image;
    case 'denied':
      void showInfo(source === 'capture' ? CAMERA_DENIED_MESSAGE : GALLERY_DENIED_MESSAGE);
      return null;
    case 'failed':
      logError('image picker', result.error);
      void showInfo(UNEXPECTED_ERROR_MESSAGE);
      return null;
    default:
      return null;
  }
}
