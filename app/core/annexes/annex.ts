import type { PickedDocument } from '../platform/documentPicker/documentPicker.types';
import type { PickedImage } from '../platform/imagePicker/imagePicker.types';

/** One attached support of a request (a photo or a PDF), held in memory only. */
export interface Annex {
  /** Where the file is: a local address on a phone, an object URL in the browser. */
  uri: string;
  /** Media type as the picker gives it. */
  type: string;
  /** Bytes, as the picker gives it; absent when the picker does not say. */
  fileSize?: number;
  /** The name shown in the dialogs and sent to the server. */
  fileName: string;
  /** The browser's file (web only): multipart uploads send it instead of the address. */
  file?: Blob;
}

export const PDF_TYPE = 'application/pdf';

/** The picker options of request supports: the first photo only, reduced, without Base64. */
export const PHOTO_OPTIONS = { maxWidth: 920, maxHeight: 1080, quality: 0.5 } as const;

/** Largest support taken, in bytes; a bigger one is refused before anything reads it. */
export const MAX_ANNEX_BYTES = 15 * 1024 * 1024;
export const ANNEX_TOO_LARGE_MESSAGE =
  'El soporte supera el tamaño máximo de 15 MB. Adjunte un archivo más liviano.';

const FALLBACK_PHOTO_NAME = 'foto.jpg';

/**
 * A name that is safe as the file name of a multipart part: the last segment of a path or
 * address, decoded, with anything but letters, digits, ".", "-" and "_" turned into "_", at most
 * 100 characters; `fallback` when nothing is left.
 */
export function safeFileName(
  raw: string | null | undefined,
  fallback = FALLBACK_PHOTO_NAME,
): string {
  const bare = (raw ?? '').trim().split(/[?#]/)[0] ?? '';
  let last = bare.split(/[/\\]/).pop() ?? '';
  try {
    last = decodeURIComponent(last);
  } catch {
    // keep it as it came
  }
  const cleaned = last
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\w.-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(-100);
  return /[A-Za-z0-9]/.test(cleaned) ? cleaned : fallback;
}

/** The extension a photo's media type calls for ("image/png" → "png"), "jpg" otherwise. */
function extensionOf(type: string): string {
  const sub = /^image\/([\w.+-]+)$/i.exec(type)?.[1]?.toLowerCase();
  if (!sub || sub === 'jpeg') return 'jpg';
  return sub.replace(/[^a-z0-9]/g, '') || 'jpg';
}

/**
 * The annex of a picked photo. Its name is the picker's own file name or else the last segment
 * of its address, made safe; when neither names anything, "foto.<ext>" of its type.
 */
export function annexFromImage(image: PickedImage): Annex {
  const type = image.type || 'image/jpeg';
  const fallback = `foto.${extensionOf(type)}`;
  const fileName = safeFileName(image.fileName || image.uri, fallback);
  return { uri: image.uri.trim(), type, fileSize: image.fileSize, fileName, file: image.file };
}

/** The annex of a picked PDF, named as the document picker names it. */
export function annexFromDocument(document: PickedDocument): Annex {
  return {
    uri: document.uri,
    type: document.type || PDF_TYPE,
    fileSize: document.size,
    fileName: safeFileName(document.name, 'documento.pdf'),
    file: document.file,
  };
}

export const isPdf = (annex: Annex): boolean => annex.type === PDF_TYPE;

/** Whether the picker said the file is bigger than the limit (an unknown size passes). */
export function isTooLarge(annex: Annex, limit = MAX_ANNEX_BYTES): boolean {
  return typeof annex.fileSize === 'number' && annex.fileSize > limit;
}

/** The list without the first annex of that name (the same file may stand twice). */
export function withoutFirstNamed(list: readonly Annex[], fileName: string): Annex[] {
  const index = list.findIndex((a) => a.fileName === fileName);
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

/**
 * Appends the annexes to a multipart form as parts named `partName`, in list order, each with
 * its media type and file name: the browser's file where there is one, otherwise the local
 * address React Native reads the file from when it sends the form.
 */
export function appendAnnexes(
  form: FormData,
  annexes: readonly Annex[],
  partName = 'annexes',
): void {
  for (const annex of annexes) {
    if (annex.file) form.append(partName, annex.file, annex.fileName);
    else
      form.append(partName, {
        uri: annex.uri,
        type: annex.type,
        name: annex.fileName,
      } as unknown as Blob);
  }
}
