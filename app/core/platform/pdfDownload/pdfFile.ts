/**
 * Pieces of a PDF download that every platform shares: the request headers, the check that an
 * answer is a PDF, and the reduction of a server-given name to a safe file name.
 */

/** Longest base name kept (the ".pdf" comes on top). */
export const MAX_PDF_BASE_LENGTH = 100;
/** The base name of a file whose given name leaves nothing usable. */
export const FALLBACK_PDF_BASE = 'documento';

/** `Cache-Control` "no-store" and, when a token is given, the Bearer token. */
export function pdfRequestHeaders(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = { 'Cache-Control': 'no-store' };
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * The file name under which a document is stored: letters, digits, ".", "_" and "-" only (any
 * other run of characters becomes one "_"), no leading dot, at most `MAX_PDF_BASE_LENGTH`
 * characters, never empty, always ending in ".pdf". "123" gives "123.pdf".
 */
export function safePdfFileName(name: unknown): string {
  const given = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
  const base = given
    .trim()
    .replace(/\.pdf$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, MAX_PDF_BASE_LENGTH)
    .replace(/[._-]+$/, '');
  return `${base || FALLBACK_PDF_BASE}.pdf`;
}

/**
 * Whether `path` names a file right inside `folder` (no sub-folder, no way out): the last check
 * before anything is written.
 */
export function isDirectlyInside(folder: string, path: string): boolean {
  const root = folder.endsWith('/') ? folder : `${folder}/`;
  if (!path.startsWith(root)) return false;
  const rest = path.slice(root.length);
  return (
    rest !== '' && !rest.includes('/') && !rest.includes('\\') && rest !== '.' && rest !== '..'
  );
}

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** Whether the bytes begin as a PDF file does ("%PDF-"). */
export function isPdfBytes(bytes: ArrayBuffer | Uint8Array): boolean {
  const view = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return PDF_MAGIC.every((b, i) => view[i] === b);
}

/** Whether a 2xx answer with these first bytes is a document to keep. */
export function isPdfAnswer(status: number, head: ArrayBuffer | Uint8Array): boolean {
  return status >= 200 && status < 300 && isPdfBytes(head);
}
