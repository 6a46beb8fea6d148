import { File } from 'expo-file-system';

import { logError } from '../../http/logger';
import type { FileReaderAdapter } from './fileReader.types';

export type * from './fileReader.types';

/** The picked file's copy in the app's cache, read through the file system. */
export const fileReader: FileReaderAdapter = {
  async readBase64(document) {
    try {
      return await new File(document.uri).base64();
    } catch (error) {
      logError('lectura del archivo', error);
      return undefined;
    }
  },
};
