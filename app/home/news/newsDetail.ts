import type { NewsDetail } from '../../core/api/contentRecords';
import { encodeSegment, isRecord } from '../../core/api/rest';
import { UNEXPECTED_ERROR_MESSAGE } from '../../core/config/AppConstants';
import { ServiceUrls } from '../../core/config/serviceUrls';
import { apiClient, apiKeyHeader, bearer, JSON_HEADERS } from '../../core/http/clients';
import type { UserUbication } from './UserUbication';

export const NOT_AVAILABLE_MESSAGE = 'Este contenido no está disponible';
export const LIKE_FAILED_MESSAGE = UNEXPECTED_ERROR_MESSAGE;
export const SHARE_FAILED_MESSAGE = 'No fue posible compartir el contenido.';
export const OPEN_FAILED_MESSAGE = 'No fue posible abrir la página de la noticia.';

/** The like button: its glyph and whether touching it sends the like. */
export type LikeButton = { glyph: 'heart' | 'ios-heart'; sends: boolean };

/** The buttons under an item; `share` and `web` come only with a source page. */
export type DetailButtons = { like: LikeButton | null; share: boolean; web: boolean };

function hasSourcePage(item: Pick<NewsDetail, 'sourceUrl'>): boolean {
  return typeof item.sourceUrl === 'string' && item.sourceUrl.length > 1;
}

/**
 * With a source page: "ME GUSTA" as an open heart that sends the like while not liked, a full
 * heart that does nothing once liked, no button for any other `liked`; "COMPARTIR" and "VER EN
 * WEB". Without one: only a full heart, which sends the like whatever `liked` holds.
 */
export function detailButtons(item: Pick<NewsDetail, 'sourceUrl' | 'liked'>): DetailButtons {
  if (!hasSourcePage(item)) {
    return { like: { glyph: 'ios-heart', sends: true }, share: false, web: false };
  }
  const { liked } = item;
  let like: LikeButton | null = null;
  if (liked === 0 || liked === false) like = { glyph: 'heart', sends: true };
  else if (liked === 1 || liked === true) like = { glyph: 'ios-heart', sends: false };
  return { like, share: true, web: true };
}

/** Whether the detail may be shown: `state` set. A missing detail counts as not available. */
export function isAvailable(item: NewsDetail | undefined): item is NewsDetail {
  return !!item && (item.state === true || (item.state as unknown) === 1);
}

/**
 * The item's picture: a fresh time stamp on every load, carried with the fixed API key. The
 * image view's ordinary cache applies (the address changes on every load anyway).
 */
export function newsPicture(
  newsId: NewsDetail['id'] | undefined,
  now: number = Date.now(),
): { uri: string; headers: Record<string, string> } | null {
  if (newsId === undefined || newsId === null || newsId === '') return null;
  try {
    return {
      uri: `${ServiceUrls.URL_BASE}contentUser/imageNew/${encodeSegment(newsId)}?ts=${now}`,
      headers: apiKeyHeader(),
    };
  } catch {
    // An id of "." or ".." would leave the pictures' path: no picture.
    return null;
  }
}

export type LikeSession = { username: string; docType: number | null; access_token: string };

/** The body of a like. */
export function likeBody(session: LikeSession, newsId: NewsDetail['id'], marker: UserUbication) {
  return {
    member: { username: session.username, docType: { code: session.docType } },
    new: { id: newsId },
    marker: { latitude: marker.latitude, longitude: marker.longitude },
  };
}

/**
 * Sends a like. Resolves the text to show: the server's `message` on 201, nothing on another
 * status with a JSON body, the generic failure when no JSON reply came.
 */
export async function registerLike(
  session: LikeSession,
  newsId: NewsDetail['id'],
  marker: UserUbication,
): Promise<string | null> {
  const outcome = await apiClient.request({
    method: 'POST',
    url: 'contentUser/registerNewLike',
    headers: { ...JSON_HEADERS, ...bearer(session.access_token) },
    body: likeBody(session, newsId, marker),
  });
  if (!outcome.ok && outcome.kind !== 'status') return LIKE_FAILED_MESSAGE;
  const data: unknown = outcome.data;
  // readBody hands back text that did not parse as JSON; an empty body is no JSON either.
  if (typeof data === 'string') return LIKE_FAILED_MESSAGE;
  if (outcome.status !== 201) return null;
  const message = isRecord(data) ? data.message : undefined;
  return typeof message === 'string' ? message : null;
}
