import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import {
  isFormsError,
  type StatusHistoryRead,
  type SubmittedForm,
} from '../../core/api/forms/formsRecords';
import { Database } from '../../core/database/Database';

/** One row of a form's state history as the timeline draws it. */
export type TimelineRow = { title: string; time: string; description: string };

export type SubmittedDeps = {
  user: () => Promise<{ shortNameDocType?: string | null; username?: string | null }>;
  list: (shortNameDocType: string, username: string) => Promise<unknown>;
  history: (code: number) => Promise<unknown>;
};

export const submittedDeps: SubmittedDeps = {
  user: () => Database.getUser(),
  list: (docType, username) => FormsBusiness.consultarSolicitudes(docType, username),
  history: (code) => FormsBusiness.consultarHistoricoFormulario(code),
};

/** A reply as a list: an error record, or anything else that is no list, has no rows. */
function rowsOf<T>(reply: unknown): T[] {
  return Array.isArray(reply) && !isFormsError(reply) ? (reply as T[]) : [];
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);

/** The forms filed in the logged-in member's name, in the order the service sends them. */
export async function loadSubmitted(deps: SubmittedDeps = submittedDeps): Promise<SubmittedForm[]> {
  const user = await deps.user();
  return rowsOf<SubmittedForm>(await deps.list(user.shortNameDocType ?? '', user.username ?? ''));
}

/** The state history of one form as timeline rows, in the order of the reply. */
export async function loadTimeline(
  form: Pick<SubmittedForm, 'code'>,
  deps: SubmittedDeps = submittedDeps,
): Promise<TimelineRow[]> {
  return rowsOf<Partial<StatusHistoryRead>>(await deps.history(form.code)).map(timelineRow);
}

export function timelineRow(entry: Partial<StatusHistoryRead>): TimelineRow {
  return {
    title: shown(entry.stateProcessType?.stateType?.name),
    time: shown(entry.registrationDate),
    description: shown(entry.observation),
  };
}
