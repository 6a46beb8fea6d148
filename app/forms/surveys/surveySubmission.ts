import { FormsBusiness } from '../../core/api/forms/FormsBusiness';
import { isFormsError } from '../../core/api/forms/formsRecords';
import { showInfo } from '../../core/ui';
import {
  allFields,
  isAttachment,
  type Answer,
  type EngineItem,
  type FormTab,
} from '../engine/model';
import { LABEL_KIND } from './surveyFields';

export const UNEXPECTED_ERROR = 'Se presento un error inesperado, intente nuevamente!!';

export type SurveyFiling = Pick<
  typeof FormsBusiness,
  'guardarEstadoHistorico' | 'guardarForm' | 'guardarHistorico' | 'capturarFormulario'
>;

export type SurveyCapture = {
  formDetail: { code: number };
  form: { code: number };
  detailValue?: string;
};

/**
 * The answers filed for a survey: every shown field of every tab in order, except texts to read
 * and attachments. A rating goes as its number of stars.
 */
export function surveyCaptures(
  tabs: readonly FormTab[],
  answers: ReadonlyMap<number, Answer>,
  isShown: (item: EngineItem) => boolean,
  formCode: number,
): SurveyCapture[] {
  return allFields(tabs)
    .filter((item) => item.itemType?.name !== LABEL_KIND && !isAttachment(item) && isShown(item))
    .map((item) => {
      const value = answers.get(item.code)?.value;
      return {
        formDetail: { code: item.code },
        form: { code: formCode },
        ...(value === undefined ? {} : { detailValue: value }),
      };
    });
}

const codeIn = (reply: unknown): number | undefined => {
  if (isFormsError(reply) || typeof reply !== 'object' || reply === null) return undefined;
  const code = (reply as { code?: unknown }).code;
  return typeof code === 'number' || (typeof code === 'string' && code !== '')
    ? Number(code)
    : undefined;
};

/** A step the service refused: the client has not said anything, so the screen does. */
function refused(reply: unknown): false {
  if (isFormsError(reply) && typeof reply.error === 'number') void showInfo(UNEXPECTED_ERROR);
  return false;
}

/**
 * Files a survey: the initial state, the registration under the member's identification, the
 * state history (not waited for) and the answers. True once the answers are stored; a failed
 * step stops the run and leaves the answers on screen.
 */
export async function submitSurvey(
  survey: number,
  user: { shortNameDocType: string; username: string },
  captures: (formCode: number) => SurveyCapture[],
  api: SurveyFiling = FormsBusiness,
): Promise<boolean> {
  const stateReply = await api.guardarEstadoHistorico(survey);
  const state = codeIn(stateReply);
  if (state === undefined) return refused(stateReply);
  const formReply = await api.guardarForm({
    processType: { code: survey },
    stateProcessType: { code: state },
    identificationType: user.shortNameDocType,
    identification: user.username,
  });
  const form = codeIn(formReply);
  if (form === undefined) return refused(formReply);
  void api.guardarHistorico({ stateProcessType: { code: state }, form: { code: form } });
  const stored = await api.capturarFormulario(captures(form));
  return isFormsError(stored) ? refused(stored) : true;
}
