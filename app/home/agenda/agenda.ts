import { AppConstants, TIMEOUT_MESSAGE } from '../../core/config/AppConstants';
import { ServiceUrls } from '../../core/config/serviceUrls';
import { Database } from '../../core/database/Database';
import { HttpClient } from '../../core/http/HttpClient';
import { logError } from '../../core/http/logger';
import { encodeSegment, isRecord } from '../../core/api/rest';
import type { VaccinationAppointment } from '../../core/navigation/routeRecords';
import { textOf, type DrawerData } from '../profile';

export type { VaccinationAppointment };

export interface AgendaState {
  list: VaccinationAppointment[];
  /** False after an answer without `agenda` or a failure. */
  cargaExitosa: boolean;
}

export const AGENDA_TITLE = 'Agenda Vacunación';
export const NO_AGENDA_MESSAGE =
  'En este momento no tienes agendamientos, tu etapa no ha comenzado.';

/** The detail's fields, in order: label, field, several lines. */
export const DETAIL_FIELDS: readonly (readonly [string, keyof VaccinationAppointment, boolean])[] =
  [
    ['Departamento', 'departamento_ips_atencion', false],
    ['Municipio', 'municipio_ips_atencion', false],
    ['Dirección IPS', 'direccion_ips_atencion', true],
    ['Nombre IPS', 'nombre_sede_ips_atencion', true],
    ['Teléfono IPS', 'telefono_ips_atencion', false],
    ['Fecha Vacunación', 'fecha_hora_inicio', false],
    ['Estado', 'estado', false],
    ['Observaciones', 'observaciones_ips_atencion', true],
  ];

const FAILED: AgendaState = { list: [], cargaExitosa: false };

/** The agenda call goes on a client of its own: no default headers, the usual time limit. */
const agendaClient = new HttpClient({
  label: 'AgendaApi',
  baseUrl: () => ServiceUrls.URL_BASE,
  timeout: () => AppConstants.TIMEOUT,
  timeoutMessage: TIMEOUT_MESSAGE,
});

/** "agenda/covid/<short name>/<document number>", each segment percent-encoded. */
export function agendaPath(shortName: string, username: string): string {
  return `agenda/covid/${encodeSegment(shortName)}/${encodeSegment(username)}`;
}

/** The member's document from the session's `data`: short name of the type and number. */
export function agendaMember(data: DrawerData): { shortName: string; username: string } {
  const docType = data.docType as { shortName?: unknown } | undefined;
  return { shortName: textOf(docType?.shortName), username: textOf(data.username) };
}

/** Reads an answer body: its `agenda` list when present, else the failed state. */
export function readAgenda(body: unknown): AgendaState {
  if (!isRecord(body) || body.agenda === undefined || body.agenda === null) return FAILED;
  if (!Array.isArray(body.agenda)) return FAILED;
  return {
    list: body.agenda.filter(isRecord) as unknown as VaccinationAppointment[],
    cargaExitosa: true,
  };
}

/**
 * POSTs the agenda request with the session row's token. The body is read whatever the status;
 * a failed call, an unreadable body or one without `agenda` give the failed state.
 */
export async function loadCovidAgenda(data: DrawerData): Promise<AgendaState> {
  const { shortName, username } = agendaMember(data);
  let path: string;
  try {
    path = agendaPath(shortName, username);
  } catch {
    path = '';
  }
  if (!shortName || !username || !path) return FAILED;
  const user = await Database.getUser();
  const outcome = await agendaClient.post(path, undefined, {
    headers: {
      Accept: 'application/json',
      'Content-Type': 'application/x-www-form-urlencoded',
      Authorization: `Bearer ${user.access_token}`,
    },
  });
  if (!outcome.ok && outcome.kind !== 'status') {
    logError('loadCovidAgenda', outcome.message);
    return FAILED;
  }
  return readAgenda(outcome.data);
}

/** A value as the detail shows it: the text as received, nothing for null. */
export function shownValue(value: string | null | undefined): string {
  return value ?? '';
}
