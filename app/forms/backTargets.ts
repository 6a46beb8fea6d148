import type { RouteName } from '../core/navigation/routes';

/**
 * Where the header's "Atrás" of each forms screen goes, with no parameters. A screen listed
 * with `undefined` goes back to Home; the offline screens draw no header and are not listed.
 */
export const FORMS_BACK_TARGETS = {
  SelectTramite: 'HomeForms',
  Solicitudes: 'HomeForms',
  HistoricoSolicitudes: 'Solicitudes',
  Tramite: 'SelectTramite',
  ValidacionTramite: 'Tramite',
  SyncTramite: 'SelectTramite',
  ListEncuestas: 'HomeEncuestas',
  HistEncuesta: 'HomeEncuestas',
  Encuesta: 'ListEncuestas',
  HomeForms: undefined,
  HomeEncuestas: undefined,
} as const satisfies Partial<Record<RouteName, RouteName | undefined>>;

export type FormsScreen = keyof typeof FORMS_BACK_TARGETS;

/** The route the header of a forms screen goes back to; undefined is Home. */
export function formsBackTarget(screen: FormsScreen): RouteName | undefined {
  return FORMS_BACK_TARGETS[screen];
}
