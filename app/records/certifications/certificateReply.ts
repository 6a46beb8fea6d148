import type { CertificateReply } from '../../core/api/contentRecords';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { downloadPdf } from '../../core/documents/downloadPdf';
import { hideProgress, showInfo } from '../../core/ui/dialogStore';

export const LOADING_TITLE = 'Cargando...';
export const REQUESTING_TITLE = 'Solicitando certificado...';
export const DOWNLOAD_TEXT = 'Descargar PDF';

/** How a certificate reply is answered. */
export type ReplyView =
  | { kind: 'download'; fileName: string; message: string }
  | { kind: 'noData'; message: string }
  | { kind: 'failed' };

/**
 * A non-empty `type` names a prepared PDF; an empty one means nothing was prepared. No reply, or
 * one without a `type` text, is a failure.
 */
export function viewOfCertificateReply(reply: CertificateReply | undefined): ReplyView {
  if (!reply || typeof reply.type !== 'string') return { kind: 'failed' };
  const message = typeof reply.message === 'string' ? reply.message : '';
  return reply.type !== ''
    ? { kind: 'download', fileName: reply.type, message }
    : { kind: 'noData', message };
}

export interface ReplyActions {
  /** The address of the prepared file under `URL_BASE`, built from the last request. */
  fileUrl: () => string;
  token: string | undefined;
  /** Opens `Home` once a dialog is answered. */
  home: () => void;
}

/**
 * Closes the progress dialog and shows the reply: "Descargar PDF" starts the download and opens
 * `Home` at once (the download goes on), "Aceptar" of the no-data dialog opens `Home`; a touch
 * outside only closes either. A failed request shows the generic error and stays.
 */
export function showCertificateReply(view: ReplyView, actions: ReplyActions): void {
  hideProgress();
  if (view.kind === 'failed') {
    void showInfo(UNEXPECTED_ERROR_MESSAGE);
  } else if (view.kind === 'noData') {
    void showInfo(view.message, actions.home);
  } else {
    const { fileName } = view;
    void showInfo(
      view.message,
      () => {
        void downloadPdf(actions.fileUrl(), actions.token, fileName, { title: `${fileName}.pdf` });
        actions.home();
      },
      undefined,
      DOWNLOAD_TEXT,
    );
  }
}
