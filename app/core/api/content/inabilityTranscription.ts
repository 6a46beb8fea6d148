import { lazyPath, session, wholeReply } from '../rest';
import { replyBody, rescue, type RequestReply } from './authorizationRequest';

/** The path values of a sick-leave transcription, each sent as one encoded segment. */
export interface TranscriptionKeys {
  docType: string | number;
  username: string;
  email: string;
  cellphone: string;
  /** "YYYY-MM-DD": the first day of the incapacity. */
  startDate: string;
}

/**
 * Files a sick-leave transcription: the supports as `annexes` parts of one multipart form, the
 * member's document, e-mail, mobile and start date in the path, with the session's Bearer token.
 * Completes with the status and message of any reply whose body is a JSON object, or absent when
 * no such reply came.
 */
export async function postInabilityTranscription(
  keys: TranscriptionKeys,
  token: string,
  form: FormData,
): Promise<RequestReply | undefined> {
  const reply = await wholeReply(
    {
      name: 'postInabilityTranscription',
      access: session(token),
      method: 'POST',
      path: lazyPath(
        'inabilityTranscription/requestInabilityTranscription/',
        keys.docType,
        keys.username,
        keys.email,
        keys.cellphone,
        keys.startDate,
      ),
      body: form,
      // The path holds the member's e-mail and mobile: the log names only the operation.
      logPath: '/inabilityTranscription/requestInabilityTranscription/…',
      headers: { Accept: 'application/json' },
    },
    replyBody,
    rescue,
  );
  return reply ? { status: reply.status, message: reply.data.message } : undefined;
}
