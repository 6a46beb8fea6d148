import type { ChatVisitor } from '../core/navigation/routeRecords';
import type { StackRouteName } from '../core/navigation/routes';
import { readDocTypeKey } from './pickerKeys';

export type { ChatVisitor };

export function defaultChatVisitor(): ChatVisitor {
  return { docType: 3, shortNameDocType: 'CC', numero: '', nombre: '' };
}

export const CHAT_ROUTE = 'ChatAnonimo' satisfies StackRouteName;

export interface PublicBarEntry {
  /** Glyph of the icon font "generales". */
  glyph: string;
  label: string;
  route: StackRouteName;
}

/** The entries of the public bottom bar, left to right. */
export const PUBLIC_BAR_ENTRIES: readonly PublicBarEntry[] = [
  { glyph: 'red', label: 'RED', route: 'CareNetworkAnonimo' },
  { glyph: 'noticias', label: 'NOTICIAS', route: 'NewsAnonimo' },
  { glyph: 'chatinv', label: 'CHAT', route: CHAT_ROUTE },
  { glyph: 'linea', label: 'CONTÁCTENOS', route: 'ContactUsAnonimo' },
];

export const CHAT_DIALOG_TEXT = 'Para iniciar nuestra charla, por favor ingresa tus datos.';

/**
 * A tap on an entry: the chat first asks the visitor to identify (with a fresh record); every
 * other entry opens its route at once, without parameters.
 */
export function navigateBottomApp(
  route: StackRouteName,
  actions: { open(route: StackRouteName): void; askIdentity(visitor: ChatVisitor): void },
): void {
  if (route === CHAT_ROUTE) actions.askIdentity(defaultChatVisitor());
  else actions.open(route);
}

/** The chosen document type into the visitor's record. */
export function onDocTypeValueChange(visitor: ChatVisitor, key: string): ChatVisitor {
  return { ...visitor, ...readDocTypeKey(key) };
}
