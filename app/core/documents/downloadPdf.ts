import { UNEXPECTED_ERROR_MESSAGE } from '../config/AppConstants';
import { logError } from '../http/logger';
import { getPdfDownloader } from '../platform/pdfDownload/pdfDownload';
import type { PdfDownloadResult } from '../platform/pdfDownload/pdfDownload.types';
import { showInfo } from '../ui/dialogStore';

export interface DownloadPdfOptions {
  /** Title of the Android download's notification. */
  title?: string;
  /** The screen's error message; the app's generic one by default. */
  errorMessage?: string;
}

/**
 * The app's one way of fetching a PDF and handing it to the phone (Android's download manager,
 * iOS's documents folder and viewer, the browser's downloads). Only a 2xx answer whose body is
 * a PDF is kept; anything else is logged as "Error download" and told to the member in the
 * screen's error dialog. Never rejects.
 */
export async function downloadPdf(
  url: string,
  token: string | null | undefined,
  fileName: string,
  options: DownloadPdfOptions = {},
): Promise<PdfDownloadResult> {
  let result: PdfDownloadResult;
  try {
    result = await getPdfDownloader().download({ url, token, fileName, title: options.title });
  } catch (error) {
    result = { status: 'failed', reason: error instanceof Error ? error.message : String(error) };
  }
  if (result.status === 'failed') {
    logError('Error download', result.reason);
    void showInfo(options.errorMessage ?? UNEXPECTED_ERROR_MESSAGE);
  }
  return result;
}
