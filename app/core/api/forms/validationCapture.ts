import { operation } from '../rest';
import { IO } from './IO';

/** A captured file as it travels: its address (or the browser's file) and its content type. */
export type CaptureFile = { uri: string; type: string; file?: Blob };

/** One identity validation's capture, as "contentMobile/captureValidation" takes it. */
export type ValidationCapture = {
  idValidacionTramite: number;
  idFormulario: number;
  /** "true" or "false", or the value the code widget reported. */
  verificacion: string;
  /** The file, or null for the text part "null". */
  foto: CaptureFile | null;
  /** The fingerprint's capture names its (empty) photo before the verification. */
  fotoFirst: boolean;
};

function appendFoto(form: FormData, foto: CaptureFile | null): void {
  if (!foto) form.append('foto', 'null');
  else if (foto.file) form.append('foto', new Blob([foto.file], { type: foto.type }));
  else form.append('foto', { uri: foto.uri, type: foto.type } as unknown as Blob);
}

/** The multipart body: validation, form, then verification and photo in the capture's order. */
export function captureForm(capture: ValidationCapture): FormData {
  const form = new FormData();
  form.append('id_validacion_tramite', String(capture.idValidacionTramite));
  form.append('id_formulario', String(capture.idFormulario));
  if (capture.fotoFirst) {
    appendFoto(form, capture.foto);
    form.append('verificacion', capture.verificacion);
  } else {
    form.append('verificacion', capture.verificacion);
    appendFoto(form, capture.foto);
  }
  return form;
}

/** Sends one capture; true only when the service stored it. */
export async function sendValidationCapture(capture: ValidationCapture): Promise<boolean> {
  const result = await operation(
    {
      name: 'forms POST contentMobile/captureValidation',
      access: await IO.access(),
      path: 'contentMobile/captureValidation',
      method: 'POST',
      body: captureForm(capture),
      base: () => IO.urlbase,
    },
    () => null,
  );
  return result.ok && (result.status === 200 || result.status === 201);
}
