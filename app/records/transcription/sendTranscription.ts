import type { Annex } from '../../core/annexes/annex';
import { postInabilityTranscription } from '../../core/api/content/inabilityTranscription';
import type { UserRecord } from '../../core/database/types';
import {
  SEND_FAILED_MESSAGE,
  transcriptionForm,
  type TranscriptionFields,
} from './transcriptionForm';

/**
 * How a filing ended: `filed` only on 201, `answered` for any other reply with a message, and
 * `failed` when no usable reply came.
 */
export type TranscriptionOutcome =
  | { kind: 'filed'; message: string }
  | { kind: 'answered'; message: string }
  | { kind: 'failed'; message: string };

type SessionFields = Pick<UserRecord, 'docType' | 'username' | 'access_token'>;

/** Files the transcription as the session's member; never rejects. */
export async function sendTranscription(
  session: SessionFields,
  fields: TranscriptionFields,
  annexes: readonly Annex[],
): Promise<TranscriptionOutcome> {
  const reply = await postInabilityTranscription(
    {
      docType: session.docType ?? '',
      username: session.username,
      email: fields.correo,
      cellphone: fields.celular,
      startDate: fields.fechaIncapacidad,
    },
    session.access_token,
    transcriptionForm(annexes),
  );
  if (!reply) return { kind: 'failed', message: SEND_FAILED_MESSAGE };
  if (reply.status === 201) return { kind: 'filed', message: reply.message };
  return { kind: 'answered', message: reply.message || SEND_FAILED_MESSAGE };
}
