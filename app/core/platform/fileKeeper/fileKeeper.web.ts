import type { FileKeeper } from './fileKeeper.types';

export type * from './fileKeeper.types';

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('file not read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * The browser keeps no files of its own for a page: the copy is the file's content as a data
 * address, which the store row holds.
 */
export const fileKeeper: FileKeeper = {
  async keep(source) {
    const blob = source.file ?? (await (await fetch(source.uri)).blob());
    return dataUrl(blob);
  },
  async discard() {},
};
