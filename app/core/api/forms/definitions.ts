import { encodeSegment } from '../rest';
import { IO } from './IO';

/**
 * The definition reads of the forms service that bypass the outcome table: GET with JSON
 * headers, resolving the parsed body whatever the status, or undefined when no reply came or
 * the body was not JSON. They alert nothing; the callers decide what a failure means.
 */
const definition = (path: string): Promise<unknown> => IO.raw(path);

/** The fields of a procedure or survey: "contentMobile/dynamicForm/" + code. */
export function traerFormulario(code: number): Promise<unknown> {
  return definition(`contentMobile/dynamicForm/${encodeSegment(code)}`);
}

/** The tab headers: "contentMobile/formHeaderByIdProccessType/" + code. */
export function traerEncabezados(code: number): Promise<unknown> {
  return definition(`contentMobile/formHeaderByIdProccessType/${encodeSegment(code)}`);
}

/** The entries of a list type: "parameter/listContentByIdListType/" + code. */
export function traerLista(code: number | string): Promise<unknown> {
  return definition(`parameter/listContentByIdListType/${encodeSegment(code)}`);
}
