/** A picked PDF, as the parents read it. */
export interface PickedDocument {
  uri: string;
  /** Media type of the file. */
  type: string;
  /** Bytes. */
  size: number;
  name: string;
  /** The browser's file (web only), for multipart uploads. */
  file?: Blob;
}

export type DocumentPickResult =
  | { status: 'picked'; document: PickedDocument }
  | { status: 'cancelled' }
  /** Another chooser was still open; only the last one counts. */
  | { status: 'busy' }
  | { status: 'failed'; error: unknown };

export interface DocumentPicker {
  pickPdf(): Promise<DocumentPickResult>;
}
