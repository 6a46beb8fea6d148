import { Directory, File, Paths } from 'expo-file-system';

import type { FileKeeper } from './fileKeeper.types';

export type * from './fileKeeper.types';

const FOLDER = 'formularios';

/** Copies into the app's documents folder, which the system does not clear. */
export const fileKeeper: FileKeeper = {
  async keep(source, name) {
    const folder = new Directory(Paths.document, FOLDER);
    if (!folder.exists) folder.create({ intermediates: true });
    const target = new File(folder, name);
    if (target.exists) target.delete();
    new File(source.uri).copy(target);
    return target.uri;
  },
  async discard(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
