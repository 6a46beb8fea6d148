import { codeOf } from '../../core/api/forms/formsRecords';
import {
  VALIDATION_FINGERPRINT,
  VALIDATION_IMAGE_STRIP,
  VALIDATION_OTP,
  VALIDATION_PHOTO,
  VALIDATION_SIGNATURE,
  VALIDATION_VOICE,
  type ProcessValidation,
} from '../../core/api/forms/formsRecords';
import type { CaptureFile, ValidationCapture } from '../../core/api/forms/validationCapture';

/** A validation kind the screen knows. */
export type ValidationKind =
  | typeof VALIDATION_PHOTO
  | typeof VALIDATION_FINGERPRINT
  | typeof VALIDATION_SIGNATURE
  | typeof VALIDATION_OTP
  | typeof VALIDATION_IMAGE_STRIP
  | typeof VALIDATION_VOICE;

/** The kinds in the order "Guardar" checks them, each with its text when missing. */
export const CHECK_ORDER: readonly { kind: ValidationKind; missing: string }[] = [
  { kind: VALIDATION_PHOTO, missing: 'No ha cargado una imagen.' },
  { kind: VALIDATION_IMAGE_STRIP, missing: 'No ha cargado una tirilla de imagenes.' },
  { kind: VALIDATION_SIGNATURE, missing: 'No ha cargado la firma solicitada.' },
  { kind: VALIDATION_FINGERPRINT, missing: 'No ha cargado la huella solicitada.' },
  { kind: VALIDATION_OTP, missing: 'No ha realizado la validacion de OTP requerida.' },
  { kind: VALIDATION_VOICE, missing: 'No ha realizado la validacion de Voz requerida.' },
];

const KINDS = new Set<number>(CHECK_ORDER.map((c) => c.kind));

/** One panel of the accordion. */
export type ValidationPanel = { title: string; content: number | undefined; id: number };

/** The panels of a reply, in reply order; entries without a usable code are left out. */
export function panelsOf(reply: readonly ProcessValidation[]): ValidationPanel[] {
  const panels: ValidationPanel[] = [];
  for (const entry of reply) {
    const id = codeOf(entry?.code);
    if (id === undefined) continue;
    panels.push({
      title: String(entry.identityValidationType?.name ?? ''),
      content: codeOf(entry.identityValidationType?.code),
      id,
    });
  }
  return panels;
}

/** The kind a panel stands for, or undefined for a kind the screen does not know. */
export function kindOf(panel: ValidationPanel): ValidationKind | undefined {
  return panel.content !== undefined && KINDS.has(panel.content)
    ? (panel.content as ValidationKind)
    : undefined;
}

/** What the member has captured, one entry per kind, shared by all panels of that kind. */
export type Captures = {
  photo?: CaptureFile & { fileName: string };
  strip?: CaptureFile & { fileName: string };
  signature?: CaptureFile;
  print?: boolean;
  otp?: unknown;
  voice?: CaptureFile;
};

/** Whether a kind's capture is done. */
export function isDone(kind: ValidationKind, captures: Captures): boolean {
  switch (kind) {
    case VALIDATION_PHOTO:
      return captures.photo !== undefined;
    case VALIDATION_IMAGE_STRIP:
      return captures.strip !== undefined;
    case VALIDATION_SIGNATURE:
      return captures.signature !== undefined;
    case VALIDATION_FINGERPRINT:
      return captures.print === true;
    case VALIDATION_OTP:
      return captures.otp !== undefined;
    case VALIDATION_VOICE:
      return captures.voice !== undefined;
  }
}

/** The text of the first kind, in check order, that the panels require and is not done. */
export function firstMissing(
  panels: readonly ValidationPanel[],
  captures: Captures,
): string | null {
  const required = new Set(panels.map(kindOf));
  for (const { kind, missing } of CHECK_ORDER) {
    if (required.has(kind) && !isDone(kind, captures)) return missing;
  }
  return null;
}

function fileOf(kind: ValidationKind, captures: Captures): CaptureFile | null {
  const file =
    kind === VALIDATION_PHOTO
      ? captures.photo
      : kind === VALIDATION_IMAGE_STRIP
        ? captures.strip
        : kind === VALIDATION_SIGNATURE
          ? captures.signature
          : kind === VALIDATION_VOICE
            ? captures.voice
            : undefined;
  return file ? { uri: file.uri, type: file.type, file: file.file } : null;
}

/** The captures to send, one per panel of a known kind, in panel order. */
export function capturesToSend(
  panels: readonly ValidationPanel[],
  idForm: number,
  captures: Captures,
): ValidationCapture[] {
  const out: ValidationCapture[] = [];
  for (const panel of panels) {
    const kind = kindOf(panel);
    if (kind === undefined) continue;
    out.push({
      idValidacionTramite: panel.id,
      idFormulario: idForm,
      verificacion:
        kind === VALIDATION_OTP ? String(captures.otp ?? false) : String(isDone(kind, captures)),
      foto: fileOf(kind, captures),
      fotoFirst: kind === VALIDATION_FINGERPRINT,
    });
  }
  return out;
}

/** Whether a code check's `verification` accepts the code: truthy and not 0 ("0" counts as 0). */
export function otpAccepted(reply: unknown): boolean {
  if (typeof reply !== 'object' || reply === null || 'error' in reply) return false;
  const verification = (reply as { verification?: unknown }).verification;
  if (!verification) return false;
  return codeOf(verification) !== 0;
}

/** A Colombian mobile number: ten digits starting with 3. */
export function isMobileNumber(value: string): boolean {
  return /^3\d{9}$/.test(value);
}

/** Files the screen wrote itself (signature, recording), to delete once sent or left. */
export function ownFiles(captures: Captures): string[] {
  return [captures.signature?.uri, captures.voice?.uri].filter((u): u is string => !!u);
}
