import type { NewsItem } from '../../core/api/contentRecords';

/**
 * The news cut-off: midnight UTC of the UTC day on which the app started. It is fixed once for
 * the whole run, so a list shown after midnight still uses the day the app started on.
 */
export function cutoffOf(startedAt: Date): number {
  return Date.UTC(startedAt.getUTCFullYear(), startedAt.getUTCMonth(), startedAt.getUTCDate());
}

/** Taken when this module is first loaded, which is when the app starts. */
export const NEWS_CUTOFF: number = cutoffOf(new Date());

/** Offset at which the member list reads `unpublishDateNf`. */
const UNPUBLISH_OFFSET = '-05:00';

// Date, "T", time of day with optional fraction; nothing else (an offset is appended here).
const LOCAL_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?$/;

/**
 * The unpublish instant of a member news item: `unpublishDateNf` with its first space made "T"
 * and "-05:00" appended, read as an ISO 8601 date-time. Undefined when it does not read as one
 * (missing, empty, another form, an impossible date such as 31 February).
 */
export function unpublishInstant(unpublishDateNf: unknown): number | undefined {
  if (typeof unpublishDateNf !== 'string') return undefined;
  const local = unpublishDateNf.replace(' ', 'T');
  const parts = LOCAL_DATE_TIME.exec(local);
  if (!parts) return undefined;
  const [, y, mo, d, h, mi, s = '00'] = parts;
  const instant = Date.parse(`${local}${UNPUBLISH_OFFSET}`);
  if (!Number.isFinite(instant)) return undefined;
  // Date.parse rolls impossible dates over on some engines; read the fields back to refuse them.
  const back = new Date(instant - 5 * 3600 * 1000);
  const same =
    back.getUTCFullYear() === Number(y) &&
    back.getUTCMonth() + 1 === Number(mo) &&
    back.getUTCDate() === Number(d) &&
    back.getUTCHours() === Number(h) &&
    back.getUTCMinutes() === Number(mi) &&
    back.getUTCSeconds() === Number(s);
  return same ? instant : undefined;
}

/**
 * The items still published: unpublish instant strictly after the cut-off, in the order
 * received. Unreadable items are left out; a reply that is not a list gives an empty one.
 */
export function publishedNews<T extends Pick<NewsItem, 'unpublishDateNf'>>(
  items: readonly T[] | null | undefined,
  cutoff: number = NEWS_CUTOFF,
): T[] {
  if (!Array.isArray(items)) return [];
  return items.filter((item) => {
    const instant = unpublishInstant(item?.unpublishDateNf);
    return instant !== undefined && instant > cutoff;
  });
}
