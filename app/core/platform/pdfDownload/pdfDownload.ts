import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import type ReactNativeBlobUtilType from 'react-native-blob-util';

import { isDirectlyInside, isPdfAnswer, pdfRequestHeaders, safePdfFileName } from './pdfFile';
import type { PdfDownloader, PdfDownloadRequest, PdfDownloadResult } from './pdfDownload.types';

export type * from './pdfDownload.types';

/**
 * react-native-blob-util reads its native part when loaded, so it is loaded on the first
 * download: a host without it (an older build, Node tests) fails that download, not the start.
 */
function blobUtil(): typeof ReactNativeBlobUtilType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-blob-util') as { default: typeof ReactNativeBlobUtilType }).default;
}

const failed = (reason: string): PdfDownloadResult => ({ status: 'failed', reason });
const withoutScheme = (uri: string) => decodeURI(uri.replace(/^file:\/\//, ''));

/**
 * Android: the system download manager fetches the document with a visible notification; once
 * it is done the file is checked and removed again when it is no PDF.
 */
async function androidDownload(request: PdfDownloadRequest): Promise<PdfDownloadResult> {
  const fileName = safePdfFileName(request.fileName);
  let path: string | undefined;
  let ReactNativeBlobUtil: typeof ReactNativeBlobUtilType | undefined;
  try {
    ReactNativeBlobUtil = blobUtil();
    const reply = await ReactNativeBlobUtil.config({
      addAndroidDownloads: {
        useDownloadManager: true,
        notification: true,
        mime: 'application/pdf',
        description: 'Descargando archivo..',
        ...(request.title ? { title: request.title } : {}),
      },
    }).fetch('GET', request.url, pdfRequestHeaders(request.token));
    path = reply.path();
    const status = reply.info().status;
    const head = path ? await ReactNativeBlobUtil.fs.readFile(path, 'ascii') : [];
    const bytes = Uint8Array.from((Array.isArray(head) ? head : []).slice(0, 8));
    if (!isPdfAnswer(status, bytes)) {
      if (path) await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
      return failed(`status ${status}, no PDF`);
    }
    return { status: 'saved', fileName };
  } catch (error) {
    if (path && ReactNativeBlobUtil)
      await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    return failed(error instanceof Error ? error.message : String(error));
  }
}

/**
 * iOS: the document goes to the app's documents folder as `<name>.pdf` and opens in the
 * system's document viewer.
 */
async function iosDownload(request: PdfDownloadRequest): Promise<PdfDownloadResult> {
  const fileName = safePdfFileName(request.fileName);
  const folder = Paths.document;
  const target = new File(folder, fileName);
  if (!isDirectlyInside(folder.uri, target.uri)) return failed('file outside the documents folder');
  let saved: File | undefined;
  try {
    saved = await File.downloadFileAsync(request.url, target, {
      headers: pdfRequestHeaders(request.token),
      idempotent: true,
    });
    const head = new Uint8Array(await saved.arrayBuffer()).slice(0, 8);
    // downloadFileAsync refuses an error status itself; the body is checked here.
    if (!isPdfAnswer(200, head)) {
      saved.delete();
      return failed('no PDF');
    }
    await blobUtil().ios.openDocument(withoutScheme(saved.uri));
    return { status: 'saved', fileName };
  } catch (error) {
    try {
      if (target.exists) target.delete();
    } catch {
      // nothing left to remove
    }
    return failed(error instanceof Error ? error.message : String(error));
  }
}

const deviceDownloader: PdfDownloader = {
  download: (request) =>
    Platform.OS === 'android' ? androidDownload(request) : iosDownload(request),
};

let current: PdfDownloader = deviceDownloader;

export function getPdfDownloader(): PdfDownloader {
  return current;
}

/** Replaces the downloader (tests); without an argument restores the device's own. */
export function setPdfDownloader(downloader?: PdfDownloader): void {
  current = downloader ?? deviceDownloader;
}
