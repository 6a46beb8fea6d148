/** A file the app wrote for a capture: its address, content type and (web only) the file itself. */
export interface WrittenFile {
  uri: string;
  type: string;
  file?: Blob;
}

/** Files the app writes for a capture in its own cache, under generated names. */
export interface CaptureFiles {
  /** Writes a PNG given in Base64 to a new file. */
  writePng(base64: string): Promise<WrittenFile>;
  /** Deletes a file the app wrote; one already gone is no failure. */
  discard(uri: string): Promise<void>;
}
