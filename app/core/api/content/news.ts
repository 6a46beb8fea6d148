import { logError, logInfo } from '../../http/logger';
import type {
  Coordinate,
  HomeSummary,
  NewsDetail,
  NewsItem,
  NotificationItem,
  Optional,
} from '../contentRecords';
import { joinPath } from '../rest';
import {
  contentClient,
  contentList,
  contentRecord,
  enc,
  given,
  keyHeaders,
  positionQuery,
} from './request';
import { apiKeyHeader } from '../../http/clients';

/**
 * News, notifications and the home summary. They carry the fixed API key, inside a session too;
 * the `token` arguments are accepted for the callers' sake and never sent.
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
  _token?: string,
): Promise<NewsItem[]> {
  return contentList<NewsItem>(
    'getNews',
    () => {
      let path = `contentUser/new?user=${enc(username)}&docType=${enc(docType)}&userType=${enc(userType)}`;
      if (given(region) && given(city)) {
        path += `&region=${enc(region)}&city=${enc(city)}${positionQuery(latitude, longitude)}`;
      }
      return path;
    },
    keyHeaders,
  );
}

/** The public news of visitors. */
export function getNewsAnonimo(): Promise<NewsItem[]> {
  return contentList<NewsItem>('getNewsAnonimo', () => 'contentUser/content', keyHeaders);
}

export function getNewByIdUser(
  newsId: string | number,
  username: string,
  docType: string | number,
  _token?: string,
): Promise<NewsDetail | undefined> {
  return contentRecord<NewsDetail>(
    'getNewByIdUser',
    () => joinPath('contentUser/userNew/', newsId, username, docType),
    keyHeaders,
  );
}

export function getNewById(
  newsId: string | number,
  _token?: string,
): Promise<NewsItem | undefined> {
  return contentRecord<NewsItem>(
    'getNewById',
    () => joinPath('contentUser/new/', newsId),
    keyHeaders,
  );
}

export function getNotifications(
  username: string,
  docType: string | number,
  userType: string | number,
  _token?: string,
): Promise<NotificationItem[]> {
  return contentList<NotificationItem>(
    'getNotifications',
    () =>
      `contentUser/notification?user=${enc(username)}&docType=${enc(docType)}&userType=${enc(userType)}`,
    keyHeaders,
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
  _token?: string,
  _userType?: Value,
  isExternal?: unknown,
): Promise<HomeSummary | undefined> {
  return contentRecord<HomeSummary>(
    'getUserHomeSummary',
    () => {
      const base = joinPath('contentUser/userHomeSummary/', username, docType);
      if (isExternal) {
        const position = positionQuery(latitude, longitude);
        return position ? `${base}?${position.slice(1)}` : base;
      }
      return `${base}?region=${enc(region)}&city=${enc(city)}${positionQuery(latitude, longitude)}`;
    },
    keyHeaders,
  );
}

/**
 * Asks for the notifications of a user type with the API key only and completes at once; the
 * later reply is only noted in the log (status 200 or not).
 */
export function getUserHomeSummary1(userType: string | number): Promise<void> {
  void (async () => {
    try {
      const outcome = await contentClient.get(
        `contentUser/notification?userType=${enc(userType)}`,
        {
          headers: apiKeyHeader(),
        },
      );
      if (outcome.ok && outcome.status === 200) logInfo('getUserHomeSummary1: status 200');
      else logError(`getUserHomeSummary1: status ${outcome.status ?? 'none'}`);
    } catch {
      logError('getUserHomeSummary1: request not sent');
    }
  })();
  return Promise.resolve();
}
