import { FormsBusiness, type FormsReply } from '../../core/api/forms/FormsBusiness';
import { codeOf, isFormsError } from '../../core/api/forms/formsRecords';
import { FORMS_COMMUNICATION_ERROR } from '../../core/api/forms/IO';
import {
  guardarFoto,
  type AttachmentCapture,
  type FormCapture,
  type FormRegistration,
  type UploadOutcome,
} from '../../core/api/forms/submission';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { showInfo } from '../../core/ui';
import type { PickedFile } from '../engine/model';

/** One answer to file: a value (absent when the field has none) or a file. */
export type FilingAnswer =
  { itemCode: number; value?: string } | { itemCode: number; file: PickedFile };

/** One run: the process type, the member it is filed for, the answers and the run's key. */
export type SubmissionRun = {
  processType: number;
  identificationType: string;
  identification: string;
  answers: readonly FilingAnswer[];
  /** The same key for every retry of one form: the service registers it only once. */
  key: string;
};

export type SubmissionStep = 'state' | 'register' | 'attachment' | 'history' | 'answers';

export type SubmissionOutcome =
  { kind: 'filed'; formCode: number } | { kind: 'failed'; step: SubmissionStep };

/** The calls a run makes. */
export interface SubmissionCalls {
  state(processType: number): Promise<FormsReply<unknown>>;
  register(registration: FormRegistration): Promise<FormsReply<unknown>>;
  upload(capture: AttachmentCapture): Promise<UploadOutcome>;
  history(entry: { stateProcessType: { code: number }; form: { code: number } }): Promise<unknown>;
  answers(captures: readonly FormCapture[]): Promise<unknown>;
  /** Tells the member that a step was refused (a lost reply is told by the client itself). */
  tell(message: string): Promise<unknown>;
}

export const serviceCalls: SubmissionCalls = {
  state: (code) => FormsBusiness.guardarEstadoHistorico(code),
  register: (registration) => FormsBusiness.guardarForm(registration),
  upload: guardarFoto,
  history: (entry) => FormsBusiness.guardarHistorico(entry),
  answers: (captures) => FormsBusiness.capturarFormulario(captures),
  tell: (message) => showInfo(message),
};

/** The code of a reply, or undefined for an error record or a reply without one. */
function replyCode(reply: unknown): number | undefined {
  if (isFormsError(reply) || typeof reply !== 'object' || reply === null) return undefined;
  return codeOf((reply as { code?: unknown }).code);
}

/** An error record whose call got no reply: the client has already shown its alert. */
function alreadyTold(reply: unknown): boolean {
  return isFormsError(reply) && typeof reply.error !== 'number';
}

function captureOf(answer: FilingAnswer, form: number): FormCapture {
  const capture: FormCapture = { formDetail: { code: answer.itemCode }, form: { code: form } };
  if ('value' in answer && answer.value !== undefined) capture.detailValue = answer.value;
  return capture;
}

/**
 * Files a form: the "Registrado" state of its process type, the registration, each file, the
 * state history and the other answers, each step awaited in that order. Any failed step ends the
 * run as failed, with a message (the client's own for a lost reply, the generic one for a
 * refusal); nothing moves on. A retried run sends the same key, so the service keeps one form.
 */
export async function runSubmission(
  run: SubmissionRun,
  calls: SubmissionCalls = serviceCalls,
): Promise<SubmissionOutcome> {
  const fail = (step: SubmissionStep, told: boolean): SubmissionOutcome => {
    if (!told) void calls.tell(UNEXPECTED_ERROR_MESSAGE);
    return { kind: 'failed', step };
  };

  const stateReply = await calls.state(run.processType);
  const state = replyCode(stateReply);
  if (state === undefined) return fail('state', alreadyTold(stateReply));

  const registered = await calls.register({
    processType: { code: run.processType },
    stateProcessType: { code: state },
    identificationType: run.identificationType,
    identification: run.identification,
    idempotencyKey: run.key,
  });
  const form = replyCode(registered);
  if (form === undefined) return fail('register', alreadyTold(registered));

  const captures: FormCapture[] = [];
  for (const answer of run.answers) {
    if (!('file' in answer)) {
      captures.push(captureOf(answer, form));
      continue;
    }
    const outcome = await calls.upload({
      idDetalle: answer.itemCode,
      idFormulario: form,
      fileName: answer.file.fileName,
      uri: answer.file.uri,
      type: answer.file.type,
      file: answer.file.file,
    });
    if (outcome === 'noReply') void calls.tell(FORMS_COMMUNICATION_ERROR);
    if (outcome !== 'stored') return fail('attachment', outcome === 'noReply');
  }

  const history = await calls.history({ stateProcessType: { code: state }, form: { code: form } });
  if (isFormsError(history)) return fail('history', alreadyTold(history));

  const answered = await calls.answers(captures);
  if (isFormsError(answered)) return fail('answers', alreadyTold(answered));

  return { kind: 'filed', formCode: form };
}
