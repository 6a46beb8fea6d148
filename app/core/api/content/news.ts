import { logError, logInfo } from '../../http/logger';
import {
  contentDecoders as decode,
  type Coordinate,
  type HomeSummary,
  type NewsDetail,
  type NewsItem,
  type NotificationItem,
  type Optional,
} from '../contentRecords';
import { anyBody } from '../decode';
import { joinPath, keyed, operation, type ListResult } from '../rest';
import { contentList, contentRecord, enc, given, positionQuery } from './request';

/**
 * News, notifications and the home summary. They carry the fixed API key; the calls that name a
 * person (their news, a news item as they see it, their notifications, their home summary) also
 * carry that person's Bearer token, since the back end answers them only to the person named.
 */

type Value = Optional<string | number>;

/** News chosen for the person; region and city, then the position, only when both are given. */
export function getNews(
  username: string,
  docType: string | number,
  userType: string | number,
  region: Value,
  city: Value,
  latitude: Coordinate,
  longitude: Coordinate,
  token?: string,
): Promise<ListResult<NewsItem>> {
  return contentList(
    'getNews',
    () => {
      let path = `contentUser/new?user=${enc(username)}&docType=${enc(docType)}&userType=${enc(userType)}`;
      if (given(region) && given(city)) {
        path += `&region=${enc(region)}&city=${enc(city)}${positionQuery(latitude, longitude)}`;
      }
      return path;
    },
    keyed(token),
    decode.newsList,
  );
}

/** The public news of visitors. */
export function getNewsAnonimo(): Promise<ListResult<NewsItem>> {
  return contentList('getNewsAnonimo', () => 'contentUser/content', keyed(), decode.newsList);
}

export function getNewByIdUser(
  newsId: string | number,
  username: string,
  docType: string | number,
  token?: string,
): Promise<NewsDetail | undefined> {
  return contentRecord(
    'getNewByIdUser',
    () => joinPath('contentUser/userNew/', newsId, username, docType),
    keyed(token),
    decode.newsDetail,
  );
}

export function getNewById(
  newsId: string | number,
  _token?: string,
): Promise<NewsItem | undefined> {
  return contentRecord(
    'getNewById',
    () => joinPath('contentUser/new/', newsId),
    keyed(),
    decode.newsItem,
  );
}

export function getNotifications(
  username: string,
  docType: string | number,
  userType: string | number,
  token?: string,
): Promise<ListResult<NotificationItem>> {
  return contentList(
    'getNotifications',
    () =>
      `contentUser/notification?user=${enc(username)}&docType=${enc(docType)}&userType=${enc(userType)}`,
    keyed(token),
    decode.notifications,
  );
}

/**
 * The latest notification and news item. External users are asked only by position (no query
 * without one); members by region and city, then the position when known. `userType` is not sent.
 */
export function getUserHomeSummary(
  username: string,
  docType: string | number,
  region: Value,
  city: Value,
  latitude: Coordinate,
  longitude: Coordinate,
  token?: string,
  _userType?: Value,
  isExternal?: unknown,
): Promise<HomeSummary | undefined> {
  return contentRecord(
    'getUserHomeSummary',
    () => {
      const base = joinPath('contentUser/userHomeSummary/', username, docType);
      if (isExternal) {
        const position = positionQuery(latitude, longitude);
        return position ? `${base}?${position.slice(1)}` : base;
      }
      return `${base}?region=${enc(region)}&city=${enc(city)}${positionQuery(latitude, longitude)}`;
    },
    keyed(token),
    decode.homeSummary,
  );
}

/**
 * Asks for the notifications of a user type with the API key only and completes at once; the
 * later reply is only noted in the log (status 200 or not).
 */
export function getUserHomeSummary1(userType: string | number): Promise<void> {
  void operation(
    {
      name: 'getUserHomeSummary1',
      access: keyed(),
      path: `contentUser/notification?userType=${enc(userType)}`,
      headers: {},
    },
    anyBody,
  ).then((result) => {
    // A failure has written its own line.
    if (!result.ok) return;
    if (result.status === 200) logInfo('getUserHomeSummary1: status 200');
    else logError(`getUserHomeSummary1: status ${result.status}`);
  });
  return Promise.resolve();
}
