import type { PickedDocument } from '../documentPicker/documentPicker.types';

/** Reads a picked file whole; the content as Base64 text, or undefined when it cannot be read. */
export interface FileReaderAdapter {
  readBase64(document: PickedDocument): Promise<string | undefined>;
}
