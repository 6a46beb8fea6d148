/** One document to fetch and hand to the phone. */
export interface PdfDownloadRequest {
  /** Absolute address of the document. */
  url: string;
  /** The session's access token; sent as a Bearer token when given. */
  token?: string | null;
  /** The file name without extension, as the server gave it (reduced before use). */
  fileName: string;
  /** Title of the Android download's notification. */
  title?: string;
}

export type PdfDownloadResult =
  /** Saved (and opened where the platform opens it) under `fileName`. */
  | { status: 'saved'; fileName: string }
  /** Nothing kept: no answer, an error status, or a body that is no PDF. */
  | { status: 'failed'; reason: string };

export interface PdfDownloader {
  download(request: PdfDownloadRequest): Promise<PdfDownloadResult>;
}
