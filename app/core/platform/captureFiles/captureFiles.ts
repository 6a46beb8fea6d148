import { File, Paths } from 'expo-file-system';

import type { CaptureFiles } from './captureFiles.types';

export type * from './captureFiles.types';

let counter = 0;
const generatedName = (ext: string) => `captura-${Date.now()}-${(counter += 1)}.${ext}`;

/** Writes into the app's cache folder. */
export const captureFiles: CaptureFiles = {
  async writePng(base64) {
    const file = new File(Paths.cache, generatedName('png'));
    if (file.exists) file.delete();
    file.write(base64, { encoding: 'base64' });
    return { uri: file.uri, type: 'image/png' };
  },
  async discard(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
