import { encodeSegment, encodeValue, isRecord, operation } from '../rest';
import type { DynamicFormItem, HeaderEntry, ListEntry } from './formsRecords';
import { IO } from './IO';

/** When a rule's end field shows: on the start field's answer "SI", or on "NO". */
export const DEPENDENCY_IF_YES = 1;
export const DEPENDENCY_IF_NO = 2;

/** One show/hide rule of a survey, as the service sends it. */
export type FormDependency = {
  formDetailStart: { code: number | string };
  formDetailEnd: { code: number | string };
  dependencyCondition: { code: number | string };
};

const asList = (body: unknown): unknown[] | undefined => (Array.isArray(body) ? body : undefined);

/**
 * One read of a survey's definition: the list, or undefined when no reply came, the status was
 * not 200 or 201, or the body was not a JSON list.
 */
async function readList<T>(name: string, path: () => string): Promise<T[] | undefined> {
  const result = await operation(
    { name: `forms GET ${name}`, access: await IO.access(), path, base: () => IO.urlbase },
    asList,
  );
  if (!result.ok || (result.status !== 200 && result.status !== 201)) return undefined;
  return result.value as T[];
}

/** The reads of the survey form, each answering undefined on a failed call. */
export const SurveyApi = {
  /** Whether the member may answer the survey: only a reply holding the identification allows. */
  async validarEncuesta(
    survey: number,
    user: { shortNameDocType: string; username: string },
  ): Promise<boolean> {
    const result = await operation(
      {
        name: 'forms GET parameter/userProcessType',
        access: await IO.access(),
        path: () =>
          `parameter/userProcessType/${encodeSegment(survey)}/${encodeSegment(user.shortNameDocType)}/${encodeSegment(user.username)}`,
        base: () => IO.urlbase,
      },
      (body) => ({ body }),
    );
    if (!result.ok) return false;
    const body = result.value.body;
    return isRecord(body) && Boolean(body.identicationNunber);
  },

  traerEncabezados: (survey: number) =>
    readList<HeaderEntry>(
      'contentMobile/formHeaderByIdProccessType',
      () => `contentMobile/formHeaderByIdProccessType/${encodeSegment(survey)}`,
    ),

  traerFromulario: (survey: number) =>
    readList<DynamicFormItem>(
      'contentMobile/dynamicForm',
      () => `contentMobile/dynamicForm/${encodeSegment(survey)}`,
    ),

  traerDependencias: (survey: number) =>
    readList<FormDependency>(
      'parameter/listDependencysProcessType',
      () => `parameter/listDependencysProcessType?idProcessType=${encodeValue(survey)}`,
    ),

  traerLista: (listType: number) =>
    readList<ListEntry>(
      'parameter/listContentByIdListType',
      () => `parameter/listContentByIdListType/${encodeSegment(listType)}`,
    ),
};
