import { isPdfAnswer, pdfRequestHeaders, safePdfFileName } from './pdfFile';
import type { PdfDownloader, PdfDownloadRequest, PdfDownloadResult } from './pdfDownload.types';

export type * from './pdfDownload.types';

type Fetch = (url: string, init: { headers: Record<string, string> }) => Promise<Response>;

/** Hands a fetched file to the browser as a download under `fileName`. */
export function saveInBrowser(file: Blob, fileName: string): void {
  const href = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = href;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(href), 30_000);
}

/**
 * The browser's download: the app fetches the document itself, so the token travels in the
 * `Authorization` header and never in an address, and only a 2xx PDF is handed on.
 */
export function browserDownloader(
  fetchFile: Fetch = (url, init) => fetch(url, { ...init, cache: 'no-store' }),
  save: (file: Blob, fileName: string) => void = saveInBrowser,
): PdfDownloader {
  return {
    async download(request: PdfDownloadRequest): Promise<PdfDownloadResult> {
      const fileName = safePdfFileName(request.fileName);
      try {
        const reply = await fetchFile(request.url, { headers: pdfRequestHeaders(request.token) });
        const bytes = await reply.arrayBuffer();
        if (!isPdfAnswer(reply.status, bytes)) {
          return { status: 'failed', reason: `status ${reply.status}, no PDF` };
        }
        save(new Blob([bytes], { type: 'application/pdf' }), fileName);
        return { status: 'saved', fileName };
      } catch (error) {
        return { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
      }
    },
  };
}

let current: PdfDownloader = browserDownloader();

export function getPdfDownloader(): PdfDownloader {
  return current;
}

export function setPdfDownloader(downloader?: PdfDownloader): void {
  current = downloader ?? browserDownloader();
}
