/** A photo from the gallery or the camera. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
  /** Media type, such as "image/jpeg", when known. */
  type?: string;
  fileName?: string;
  fileSize?: number;
  /** The browser's file (web only), for multipart uploads. */
  file?: Blob;
}

export interface ImagePickOptions {
  /** Compression from 0 to 1. */
  quality?: number;
}

export type ImageSource = 'select' | 'capture';

export type ImagePickResult =
  | { status: 'picked'; image: PickedImage }
  | { status: 'cancelled' }
  /** The person refused the permission; the picker was not opened. */
  | { status: 'denied' }
  | { status: 'failed'; error: unknown };

export interface ImagePicker {
  pick(source: ImageSource, options?: ImagePickOptions): Promise<ImagePickResult>;
}
