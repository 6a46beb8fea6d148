/** A file picked on the device, as a form holds it. */
export interface KeptSource {
  uri: string;
  type: string;
  fileName: string;
  /** The browser's file (web only). */
  file?: Blob;
}

/** Keeps copies of picked files in the app's own storage, where the picker's cache cannot lose them. */
export interface FileKeeper {
  /** Copies the file under `name`; resolves the copy's address, rejects when it cannot be kept. */
  keep(source: KeptSource, name: string): Promise<string>;
  /** Removes a copy; a copy already gone is no failure. */
  discard(uri: string): Promise<void>;
}
