import type { NewsItem } from '../../core/api/contentRecords';
import { NEWS_CUTOFF } from '../news/newsCutoff';

/**
 * The public news list keeps the items whose `unpublishDate` lies strictly after the news
 * cut-off (the same instant as the member list). The date is read as ISO 8601 as it comes: a
 * date alone is midnight UTC of that day, a date-time without offset is the phone's local time,
 * one with an offset or "Z" is taken as written.
 */

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function realDay(y: number, m: number, d: number): boolean {
  const probe = new Date(Date.UTC(y, m - 1, d));
  return probe.getUTCFullYear() === y && probe.getUTCMonth() === m - 1 && probe.getUTCDate() === d;
}

/** The instant of `unpublishDate` in milliseconds, or undefined when it does not read as a date. */
export function publicUnpublishInstant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [, ys, mos, ds, hs, mis, ss = '0', frac = '0', zone] = m;
  const [y, mo, d] = [Number(ys), Number(mos), Number(ds)];
  if (!realDay(y, mo, d)) return undefined;
  if (hs === undefined) return Date.UTC(y, mo - 1, d);
  const [h, mi, s] = [Number(hs), Number(mis), Number(ss)];
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const ms = Number(frac.slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return utc - sign * offset * 60000;
}

/** The items still published, in the order received; anything unreadable is left out. */
export function publishedPublicNews<T extends Pick<NewsItem, 'unpublishDate'>>(
  items: readonly T[] | null | undefined,
  cutoff: number = NEWS_CUTOFF,
): T[] {
  if (!Array.isArray(items)) return [];
  return (items as T[]).filter((item) => {
    const instant = publicUnpublishInstant(item?.unpublishDate);
    return instant !== undefined && instant > cutoff;
  });
}
