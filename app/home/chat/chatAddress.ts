import { encodeValue } from '../../core/api/rest';
import { text } from '../../core/coercions';
import { setting } from '../../core/config/AppConstants';
import { originOf } from '../../core/http/origin';

/** Who is asking, as the chat service's page receives it. */
export type ChatValues = { nombreCliente: string; tipoDocumento: string; numeroDocumento: string };

/** The visitor's identification from the public bottom bar's dialog. */
export type ChatVisitor = { nombre?: string; shortNameDocType?: string; numero?: string };

const NO_BREAK_SPACE = '\u00A0';

/**
 * The chat service's base address: the service's address (scheme, host, "/") followed by the
 * client token the service issued for the app. Empty when either setting is missing.
 */
export function chatBaseUri(): string {
  const service = setting('CHAT_URL');
  const token = setting('CHAT_TOKEN');
  if (!service || !token) return '';
  return `${service.endsWith('/') ? service : `${service}/`}${token}`;
}

/** The name up to its first no-break space; ordinary spaces do not cut it. */
export function chatName(name: unknown): string {
  const whole = text(name);
  const cut = whole.indexOf(NO_BREAK_SPACE);
  return cut < 0 ? whole : whole.slice(0, cut);
}

/** The logged-in person's values, from the session's `data`. */
export function memberChatValues(data: unknown): ChatValues {
  const profile = (data ?? {}) as {
    name?: unknown;
    isExternalUser?: unknown;
    docType?: { shortName?: unknown } | unknown;
    username?: unknown;
  };
  const external = profile.isExternalUser === 1 || profile.isExternalUser === true;
  const docType = profile.docType as { shortName?: unknown } | undefined;
  return {
    nombreCliente: chatName(profile.name),
    tipoDocumento: external ? 'mail' : text(docType?.shortName),
    numeroDocumento: text(profile.username),
  };
}

/** The visitor's values, unchanged; empty fields are sent empty. */
export function visitorChatValues(visitor: unknown): ChatValues {
  const v = (visitor ?? {}) as ChatVisitor;
  return {
    nombreCliente: text(v.nombre),
    tipoDocumento: text(v.shortNameDocType),
    numeroDocumento: text(v.numero),
  };
}

/**
 * The page address: the base address, "=?nombreCliente=", the name, "&tipoDocumento=", the
 * document type, "&numeroDocumento=" and the number, each value percent-encoded so it cannot
 * add or change query keys. Empty when the chat service is not configured.
 */
export function chatAddress(values: ChatValues, baseUri: string = chatBaseUri()): string {
  if (!baseUri) return '';
  const q = encodeValue;
  return (
    `${baseUri}=?nombreCliente=${q(values.nombreCliente)}` +
    `&tipoDocumento=${q(values.tipoDocumento)}&numeroDocumento=${q(values.numeroDocumento)}`
  );
}

/**
 * Whether an address may load inside the chat's web view: only pages of the chat service's own
 * origin (scheme, host and port), never an address that merely mentions it.
 */
export function staysInChat(address: string, baseUri: string = chatBaseUri()): boolean {
  const chat = originOf(baseUri);
  return chat !== undefined && originOf(address) === chat;
}
