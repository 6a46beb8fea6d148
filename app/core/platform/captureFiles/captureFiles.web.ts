import type { CaptureFiles } from './captureFiles.types';

export type * from './captureFiles.types';

function decode(base64: string): Uint8Array<ArrayBuffer> {
  const raw = atob(base64);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The browser keeps the file in memory behind an object address until it is discarded. */
export const captureFiles: CaptureFiles = {
  async writePng(base64) {
    const file = new Blob([decode(base64)], { type: 'image/png' });
    return { uri: URL.createObjectURL(file), type: 'image/png', file };
  },
  async discard(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
};
