import { operation } from '../rest';
import { IO } from './IO';

/** The registration of a new form; `idempotencyKey` lets the service answer a retried run with the same form. */
export type FormRegistration = {
  processType: { code: number };
  stateProcessType: { code: number };
  identificationType: string;
  identification: string;
  idempotencyKey: string;
};

/** One answer of a filed form; `detailValue` is left out when the field has none. */
export type FormCapture = {
  formDetail: { code: number };
  form: { code: number };
  detailValue?: string;
};

/** One file of a filed form, sent as a multipart upload. */
export type AttachmentCapture = {
  idDetalle: number;
  idFormulario: number;
  /** The picked file's name; it travels as a text part, the file part carries none. */
  fileName: string;
  uri: string;
  type: string;
  /** The browser's file (web only), sent instead of the address. */
  file?: Blob;
};

/** How an upload ended: stored, refused by the service, or without a usable reply. */
export type UploadOutcome = 'stored' | 'refused' | 'noReply';

const ignoreBody = () => null;

function attachmentForm(capture: AttachmentCapture): FormData {
  const form = new FormData();
  form.append('id_detalle', String(capture.idDetalle));
  form.append('id_formulario', String(capture.idFormulario));
  form.append('tiene_adjunto', 'true');
  form.append('valor_detalle', capture.fileName);
  if (capture.file) form.append('adjunto', new Blob([capture.file], { type: capture.type }));
  else form.append('adjunto', { uri: capture.uri, type: capture.type } as unknown as Blob);
  return form;
}

/** `guardarFoto`: the multipart POST of one attachment to "contentMobile/captureForm". */
export async function guardarFoto(capture: AttachmentCapture): Promise<UploadOutcome> {
  const result = await operation(
    {
      name: 'forms POST contentMobile/captureForm',
      access: await IO.access(),
      path: 'contentMobile/captureForm',
      method: 'POST',
      body: attachmentForm(capture),
      base: () => IO.urlbase,
    },
    ignoreBody,
  );
  if (result.ok) return result.status === 200 || result.status === 201 ? 'stored' : 'refused';
  return result.failure.reply?.kind === 'status' ? 'refused' : 'noReply';
}
