/*
 * Answers the app's news, notifications, home summary and news pictures, and records likes. The
 * read routes check the API key first, then the owner where the call names a person, and only then
 * query the database; registering a like needs a session instead. Stored times are milliseconds
 * and leave as Colombian dates through shared mappers. The home summary takes the first entry of
 * the same newest-first lists that the list routes send. Drawn pictures stay in a map for the life
 * of the process.
 */
import { PNG } from 'pngjs';

import { type AccountRow, accountByLogin, personById } from '../core/accounts';
import { requireApiKey, requireOwner, requireSession } from '../core/auth';
import { type RequestContext, type Router, sendAnswer, sendBody, sendJson } from '../core/router';
import type { Services } from '../core/services';
import { API_PREFIX } from '../core/testControl';
import {
  jsonNumber,
  numberText,
  optionalText,
  text,
  username,
  validated,
  z,
} from '../core/validate';
import { ddmmyyyy, whole } from './contentShared';

/** Who a person-named call names, by query. */
const personQuery = z.object({
  user: optionalText(120),
  docType: optionalText(10),
  region: optionalText(20),
  userType: optionalText(20),
});
const idPath = z.object({ id: numberText });
const personPath = z.object({ username, docType: text(10) });

const C = `${API_PREFIX}contentUser/`;
/** News that ended up to this long ago are still listed: the phone applies its own cut-off. */
const ENDED_GRACE = 7 * 86_400_000;

/**
 * A news row with the joined icon, which is null when the preference has none. A null region_id
 * means the item is for every region; active and is_public are compared with 1.
 */
interface NewsRow {
  id: number;
  title: string;
  summary: string;
  content: string;
  source_url: string;
  social_text: string;
  preference_code: number;
  region_id: number | null;
  is_public: number;
  active: number;
  published_at: number;
  unpublish_at: number;
  picture_hue: number;
  icon: string | null;
}

/**
 * The LEFT JOIN keeps news whose preference has no icon. Callers append their own WHERE clause.
 */
const SELECT_NEWS = `SELECT n.*, pi.icon FROM news n
  LEFT JOIN preference_icons pi ON pi.preference_code = n.preference_code`;

/**
 * Shifts the time back five hours and reads it as UTC, which gives Colombian wall time since the
 * country keeps UTC-5 all year. Midnight UTC on 2024-01-01 becomes 2023-12-31T19:00:00.
 */
function colombian(ms: number): string {
  return new Date(ms - 5 * 3600_000).toISOString().slice(0, 19);
}

function newsItem(ctx: RequestContext, row: NewsRow) {
  // Already in Colombian time, so the fixed "-05:00" added below names the same instant as the
  // stored value.
  const end = colombian(row.unpublish_at);
  return {
    id: row.id,
    title: row.title,
    summary: row.summary,
    content: row.content,
    date: ddmmyyyy(colombian(row.published_at)),
    imageUrl: `${ctx.origin}${C}imageNew/${row.id}`,
    sourceUrl: row.source_url,
    preference: { code: row.preference_code, icon: row.icon ?? 'noticias' },
    unpublishDate: `${end}.000-05:00`,
    unpublishDateNf: end.replace('T', ' '),
  };
}

/** The account a keyed call names by user name and document type, when there is one. */
function namedAccount(ctx: RequestContext, username: string | null, docType: string | null) {
  // Only digits give a code here: "3" works, while "CC", an empty value or "-1" yields undefined,
  // and the caller then carries on without an account.
  const code = whole(docType);
  if (!username || code === undefined) return undefined;
  return accountByLogin(ctx.services.db, code, username) ?? undefined;
}

function memberNews(ctx: RequestContext, account: AccountRow | undefined, region?: number) {
  const { db } = ctx.services;
  const now = ctx.services.now();
  const preferences = account
    ? (
        db
          .prepare('SELECT preference_code FROM account_preferences WHERE account_id = ?')
          .all(account.id) as { preference_code: number }[]
      ).map((r) => r.preference_code)
    : [];
  // The region falls back to -1, which whole() can never return, so without a region only news for
  // every region is listed.
  const rows = db
    .prepare(
      `${SELECT_NEWS} WHERE n.active = 1 AND n.published_at <= ? AND n.unpublish_at > ?
       AND (n.region_id IS NULL OR n.region_id = ?) ORDER BY n.published_at DESC`,
    )
    .all(now, now - ENDED_GRACE, region ?? -1) as NewsRow[];
  // A person who chose subjects sees those (and the institutional ones); nobody sees nothing.
  const chosenRows =
    preferences.length > 0
      ? rows.filter((r) => preferences.includes(r.preference_code) || r.preference_code === 6)
      : rows;
  // If the chosen subjects match nothing, the full list is sent. With preference 2 and rows of
  // codes 2, 3 and 6, the items of 2 and 6 remain; with rows of code 3 alone, all are kept.
  return (chosenRows.length > 0 ? chosenRows : rows).map((r) => newsItem(ctx, r));
}

interface NotificationRow {
  type_id: number;
  icon: string;
  title: string;
  text: string;
  sent_at: number;
}

/**
 * A notification must pass both tests, person and user type, and a null column passes its test for
 * everyone. Missing values are bound as -1, leaving just the rows open to all on that column.
 */
function notifications(ctx: RequestContext, account: AccountRow | undefined, userType?: number) {
  // Notifications are stored by person, not by account, hence this extra step.
  const person = account ? personById(ctx.services.db, account.person_id) : undefined;
  const rows = ctx.services.db
    .prepare(
      `SELECT n.type_id, t.icon, n.title, n.text, n.sent_at FROM notifications n
       JOIN notification_types t ON t.id = n.type_id
       WHERE (n.person_id IS NULL OR n.person_id = ?) AND (n.user_type_id IS NULL OR n.user_type_id = ?)
       ORDER BY n.sent_at DESC`,
    )
    .all(person?.id ?? -1, userType ?? -1) as NotificationRow[];
  return rows.map((r) => ({
    type: { id: r.type_id, icon: r.icon },
    title: r.title,
    text: r.text,
    date: ddmmyyyy(colombian(r.sent_at)),
  }));
}

/**
 * Keyed by hue, so news items with the same hue share one buffer. Nothing is removed, and callers
 * must not write to a returned buffer.
 */
const pictures = new Map<string, Buffer>();

/** The news picture: a soft gradient of the item's hue with a white cross, as PNG. */
function picture(hue: number): Buffer {
  const key = String(hue);
  const cached = pictures.get(key);
  if (cached) return cached;
  const width = 400;
  const height = 250;
  const png = new PNG({ width, height });
  // Converts hue in degrees and lightness from 0 to 1 into RGB, with saturation fixed at 0.55. Hue
  // 0 at lightness 0.5 gives a = 0.275 and the colour 198, 57, 57.
  const rgb = (h: number, l: number): [number, number, number] => {
    const f = (n: number) => {
      const k = (n + h / 30) % 12;
      const a = 0.55 * Math.min(l, 1 - l);
      return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
    };
    return [f(0), f(8), f(4)];
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Pixels lie row by row with four bytes each, so x = 1, y = 1 starts at byte (400 + 1) * 4 =
      // 1604.
      const i = (y * width + x) * 4;
      const cx = Math.abs(x - width / 2);
      const cy = Math.abs(y - height / 2);
      // Two bars crossing at the centre, each 43 pixels thick and 139 long.
      const cross = (cx < 22 && cy < 70) || (cy < 22 && cx < 70);
      // Outside the cross, lightness rises along the diagonal from 0.35 at the top left to just
      // under 0.65 at the bottom right.
      const [r, g, b] = cross
        ? [255, 255, 255]
        : rgb(hue, 0.35 + (0.3 * (x + y)) / (width + height));
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  const data = PNG.sync.write(png);
  pictures.set(key, data);
  return data;
}

/**
 * Applies no filter on active or dates, so each route decides what an inactive or ended item
 * means.
 */
function newsById(services: Services, id: number | undefined): NewsRow | undefined {
  if (id === undefined) return undefined;
  return services.db.prepare(`${SELECT_NEWS} WHERE n.id = ?`).get(id) as NewsRow | undefined;
}

export function registerContent(router: Router): void {
  router.get(
    `${C}new`,
    validated({ query: personQuery }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      // The checks send their own refusal, so the handler just returns. This must come before the
      // lookup, as the news depends on the named person's preferences.
      if (!requireOwner(ctx, ctx.query.get('user'), ctx.query.get('docType'))) return;
      const account = namedAccount(ctx, ctx.query.get('user'), ctx.query.get('docType'));
      sendJson(ctx, 200, memberNews(ctx, account, whole(ctx.query.get('region'))));
    }),
  );

  router.get(`${C}content`, (ctx) => {
    if (!requireApiKey(ctx)) return;
    const now = ctx.services.now();
    // Public news only, with neither region nor preferences applied, since no person is named.
    const rows = ctx.services.db
      .prepare(
        `${SELECT_NEWS} WHERE n.active = 1 AND n.is_public = 1 AND n.published_at <= ?
         AND n.unpublish_at > ? ORDER BY n.published_at DESC`,
      )
      .all(now, now - ENDED_GRACE) as NewsRow[];
    sendJson(
      ctx,
      200,
      rows.map((r) => newsItem(ctx, r)),
    );
  });

  router.get(
    `${C}new/:id`,
    validated({ params: idPath }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const row = newsById(ctx.services, whole(ctx.params.id));
      // An inactive item is answered as if it did not exist, but an ended one still opens because
      // the dates are not checked.
      if (!row || row.active !== 1) sendAnswer(ctx, 404, 'La noticia no existe');
      else sendJson(ctx, 200, newsItem(ctx, row));
    }),
  );

  router.get(
    `${C}userNew/:id/:username/:docType`,
    validated({ params: personPath.extend({ id: numberText }) }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      if (!requireOwner(ctx, ctx.params.username, ctx.params.docType)) return;
      const row = newsById(ctx.services, whole(ctx.params.id));
      // Unlike the route above, an inactive item is still sent here and is marked by its state.
      if (!row) {
        sendAnswer(ctx, 404, 'La noticia no existe');
        return;
      }
      const account = namedAccount(ctx, ctx.params.username ?? null, ctx.params.docType ?? null);
      const liked = account
        ? ctx.services.db
            .prepare('SELECT 1 FROM news_likes WHERE news_id = ? AND account_id = ?')
            .get(row.id, account.id) !== undefined
        : false;
      // State uses the exact end time without the grace period, so news that ended yesterday can
      // still be listed while its state is false.
      const now = ctx.services.now();
      sendJson(ctx, 200, {
        ...newsItem(ctx, row),
        state: row.active === 1 && row.unpublish_at > now,
        liked,
        socialText: row.social_text,
      });
    }),
  );

  router.get(
    `${C}notification`,
    validated({ query: personQuery }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      if (!requireOwner(ctx, ctx.query.get('user'), ctx.query.get('docType'))) return;
      const account = namedAccount(ctx, ctx.query.get('user'), ctx.query.get('docType'));
      // A type in the query wins over the account's own; with neither, only notifications open to
      // all user types remain.
      const userType = whole(ctx.query.get('userType')) ?? account?.user_type_id;
      sendJson(ctx, 200, notifications(ctx, account, userType));
    }),
  );

  router.get(
    `${C}userHomeSummary/:username/:docType`,
    validated({ params: personPath, query: personQuery }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      if (!requireOwner(ctx, ctx.params.username, ctx.params.docType)) return;
      const account = namedAccount(ctx, ctx.params.username ?? null, ctx.params.docType ?? null);
      // Both lists are sorted newest first, so the first element is the latest, or undefined when
      // the list is empty.
      const [lastNotification] = notifications(ctx, account, account?.user_type_id);
      const [lastNew] = memberNews(ctx, account, whole(ctx.query.get('region')));
      // Spreading undefined adds nothing, so a missing entry leaves its key out instead of sending
      // null.
      sendJson(ctx, 200, {
        ...(lastNotification && { lastNotification }),
        ...(lastNew && { lastNew }),
      });
    }),
  );

  router.get(
    `${C}imageNew/:id`,
    validated({ params: idPath }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const row = newsById(ctx.services, whole(ctx.params.id));
      if (!row) sendAnswer(ctx, 404, 'Imagen no encontrada');
      else
        sendBody(ctx, 200, picture(row.picture_hue), 'image/png', {
          'Cache-Control': 'public, max-age=3600',
        });
    }),
  );

  router.post(
    `${C}registerNewLike`,
    validated(
      {
        body: z
          .object({ new: z.object({ id: jsonNumber.nullish() }).passthrough().nullish() })
          .passthrough(),
      },
      (ctx, { body }) => {
        const account = requireSession(ctx);
        if (!account) return;
        // A missing id becomes an empty string, which whole() turns into undefined, so the lookup
        // finds nothing and the answer is 404.
        const row = newsById(ctx.services, whole(String(body?.new?.id ?? '')));
        if (!row) {
          sendAnswer(ctx, 404, 'La noticia no existe');
          return;
        }
        // OR IGNORE skips a row that would break a unique key instead of throwing, and the reply
        // is 201 either way.
        ctx.services.db
          .prepare(
            'INSERT OR IGNORE INTO news_likes (news_id, account_id, liked_at) VALUES (?, ?, ?)',
          )
          .run(row.id, account.id, ctx.services.now());
        sendAnswer(ctx, 201, 'Gracias, tu me gusta quedó registrado');
      },
    ),
  );
}
