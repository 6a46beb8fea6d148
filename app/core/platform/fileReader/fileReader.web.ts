import { logError } from '../../http/logger';
import type { FileReaderAdapter } from './fileReader.types';

export type * from './fileReader.types';

const CHUNK = 0x8000;

/** Base64 of the bytes, built in chunks so a large file does not overflow the call stack. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The browser's file the picker handed over. */
export const fileReader: FileReaderAdapter = {
  async readBase64(document) {
    try {
      const blob = document.file ?? (await (await fetch(document.uri)).blob());
      return bytesToBase64(new Uint8Array(await blob.arrayBuffer()));
    } catch (error) {
      logError('lectura del archivo', error);
      return undefined;
    }
  },
};
