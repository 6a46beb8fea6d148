import { getNews } from '../../core/api/ContentApi';
import type { NewsItem } from '../../core/api/contentRecords';
import type { ListResult } from '../../core/api/rest';
import type { UserRecord } from '../../core/database/types';
import { publishedNews } from './newsCutoff';
import type { UserUbication } from './UserUbication';

type Id = string | number;

/** The region and city of a member's primary care place; none for external users. */
export function memberRegionAndCity(
  session: Pick<UserRecord, 'isExternalUser'>,
  data: unknown,
): { regionId: Id | null; cityId: Id | null } {
  const none = { regionId: null, cityId: null };
  if (session.isExternalUser !== 0) return none;
  const place = (data as { primaryIpsPlace?: unknown } | null | undefined)?.primaryIpsPlace;
  if (!place || typeof place !== 'object') return none;
  const { region, city } = place as { region?: { id?: unknown }; city?: { id?: unknown } };
  const id = (value: unknown): Id | null =>
    typeof value === 'string' || typeof value === 'number' ? value : null;
  return { regionId: id(region?.id), cityId: id(city?.id) };
}

/**
 * The news on show for a session: asked by user, document type, user type, the member's region
 * and city and the position held, then cut to the items still published; a failed call stays a
 * failure, told apart from a list with nothing on show.
 */
export async function loadMemberNews(
  session: UserRecord,
  data: unknown,
  ubication: UserUbication,
  fetchNews: typeof getNews = getNews,
): Promise<ListResult<NewsItem>> {
  const { regionId, cityId } = memberRegionAndCity(session, data);
  const result = await fetchNews(
    session.username,
    session.docType ?? '',
    session.userType ?? '',
    regionId,
    cityId,
    ubication.latitude,
    ubication.longitude,
    session.access_token,
  );
  return result.kind === 'ok' ? { kind: 'ok', list: publishedNews(result.list) } : result;
}
