/*
 * Serves the directory of care places: regions, cities, categories, types, filtered lists, single
 * places and the check whether a member is near one. Handlers first ask for the API key, then read
 * rows through one shared SELECT and turn them into the app's shape with place(). A list query
 * goes one of two ways: by area or plain in name order, or around a position, where a coordinate
 * box narrows the rows in SQL and the exact distance filters and sorts them.
 */
import { accountByLogin } from '../core/accounts';
import { requireApiKey, requireOwner } from '../core/auth';
import { type RequestContext, type Router, sendAnswer, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { numberText, optionalText, text, username, validated, z } from '../core/validate';
import { coordinate, whole } from './contentShared';

/**
 * Both list routes and placeCategory share this schema, which only limits lengths; the handlers
 * read the values again from ctx.query and interpret them there.
 */
const placeQuery = z.object({
  idPlaceCategory: optionalText(20),
  idPlaceType: optionalText(20),
  region: optionalText(20),
  city: optionalText(20),
  latitude: optionalText(30),
  longitude: optionalText(30),
  onlyActive: optionalText(10),
});
const idPath = z.object({ id: numberText });

const N = `${API_PREFIX}carenetwork/`;
/** A member is near a place within this distance, in metres. */
const NEAR_METRES = 300;
/** Places listed around a position: within this radius, the nearest first. */
const AROUND_METRES = 15_000;
/**
 * Applied after sorting by distance, so the places cut off are the farthest ones.
 */
const AROUND_LIMIT = 60;
/** A list without region or position: at most this many places. */
const PLAIN_LIMIT = 200;

/**
 * One row of SELECT_PLACES: the columns of places plus the two joined names, region_name and
 * city_name.
 */
interface PlaceRow {
  id: number;
  category_id: number;
  type_id: number;
  nit: string;
  name: string;
  address: string;
  phone: string;
  description: string;
  opening_hours: string;
  region_id: number;
  region_name: string;
  city_id: number;
  city_name: string;
  latitude: number;
  longitude: number;
  state: string;
}

/**
 * Both joins are inner, so a place whose region or city row is missing does not appear. Callers
 * append their own WHERE and use the aliases p, r and c.
 */
const SELECT_PLACES = `SELECT p.*, r.name AS region_name, c.name AS city_name FROM places p
  JOIN regions r ON r.id = p.region_id JOIN cities c ON c.id = p.city_id`;

/**
 * Haversine distance on a sphere of radius 6,371,000 m; the arguments are degrees. One degree of
 * latitude, from (0, 0) to (1, 0), gives about 111,195 m.
 */
export function metresBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(a));
}

/**
 * Text for the app, with a decimal comma for kilometres: 350.4 becomes "a 350 m" and 12340 becomes
 * "a 12,3 km".
 */
function distanceText(metres: number): string {
  return metres < 1000
    ? `a ${Math.round(metres)} m`
    : `a ${(metres / 1000).toFixed(1).replace('.', ',')} km`;
}

/**
 * Maps a row to the answer's field names. near is filled only by the search around a position;
 * elsewhere it stays an empty text.
 */
function place(row: PlaceRow, near = '') {
  return {
    id: row.id,
    nit: row.nit,
    name: row.name,
    address: row.address,
    phone: row.phone,
    description: row.description,
    openingHours: row.opening_hours,
    near,
    idType: row.type_id,
    idCategory: row.category_id,
    idCity: row.city_id,
    idRegion: row.region_id,
    region: { id: row.region_id, name: row.region_name },
    city: { id: row.city_id, name: row.city_name },
    location: { latitude: row.latitude, longitude: row.longitude },
    state: row.state,
  };
}

/** Filters of a place query; values that are missing, "null" or -1 filter nothing. */
function placeFilter(ctx: RequestContext, keys: Record<string, string>) {
  // Starting with the state condition keeps the list non-empty, so callers can join it after WHERE
  // without a special case.
  const where: string[] = ["p.state = 'ACTIVO'"];
  const args: number[] = [];
  for (const [key, column] of Object.entries(keys)) {
    const value = whole(ctx.query.get(key));
    if (value === undefined) continue;
    // Column names come from the caller's constant map and values are bound, so request text never
    // enters the SQL. where and args must grow together to keep the placeholders in step.
    where.push(`${column} = ?`);
    args.push(value);
  }
  return { where, args };
}

/** Degrees of latitude and longitude that hold a circle of `metres` around a latitude. */
function boxAround(lat: number, metres: number): { dLat: number; dLng: number } {
  // Arc length over radius gives radians, then degrees: 15,000 m is about 0.135 degrees of
  // latitude. A degree of longitude shrinks with the cosine, so at latitude 60 the same distance
  // needs about 0.27 degrees.
  const dLat = (metres / 6_371_000) * (180 / Math.PI);
  const cos = Math.cos((lat * Math.PI) / 180);
  // Near the poles the box spans every longitude.
  const dLng = cos < 1e-6 ? 360 : Math.min(360, dLat / cos);
  // A margin of 0.1 % keeps places at the rim from being lost to rounding; the box may be too
  // large, since placesAround measures again.
  return { dLat: dLat * 1.001, dLng: dLng * 1.001 };
}

/**
 * Measures each row once, drops the corners of the box that lie outside the circle, and sorts
 * before cutting. The sort is stable, so places at equal distance keep the city and name order of
 * the SQL.
 */
function placesAround(rows: PlaceRow[], lat: number, lng: number) {
  return rows
    .map((row) => ({ row, metres: metresBetween(lat, lng, row.latitude, row.longitude) }))
    .filter((x) => x.metres <= AROUND_METRES)
    .sort((a, b) => a.metres - b.metres)
    .slice(0, AROUND_LIMIT)
    .map((x) => place(x.row, distanceText(x.metres)));
}

function listPlaces(ctx: RequestContext, keys: Record<string, string>) {
  const { where, args } = placeFilter(ctx, keys);
  // A region or city takes precedence: with either one present the position is ignored, and the
  // answer carries no distances.
  const byArea =
    whole(ctx.query.get('region')) !== undefined || whole(ctx.query.get('city')) !== undefined;
  const lat = coordinate(ctx.query.get('latitude'), 90);
  const lng = coordinate(ctx.query.get('longitude'), 180);
  if (!byArea && lat !== undefined && lng !== undefined) {
    // Only the places inside the box around the position are read (an index covers it); the
    // exact distance then decides.
    const { dLat, dLng } = boxAround(lat, AROUND_METRES);
    const box = ['p.latitude BETWEEN ? AND ?'];
    // boxArgs must follow the order of the placeholders in box, and the box comes after the
    // filters, just as args is bound before boxArgs.
    const boxArgs = [lat - dLat, lat + dLat];
    // From 180 degrees to each side the box covers the full circle, so longitude needs no
    // condition.
    if (dLng < 180) {
      const west = lng - dLng;
      const east = lng + dLng;
      // A box across the 180th meridian is two ranges.
      if (west < -180 || east > 180) {
        box.push('(p.longitude >= ? OR p.longitude <= ?)');
        // The side that crosses is wrapped by 360. Around longitude 179.95 with 0.135 degrees,
        // east is 180.085 and becomes -179.915, so rows from 179.815 up or from -179.915 down
        // match.
        boxArgs.push(west < -180 ? west + 360 : west, east > 180 ? east - 360 : east);
      } else {
        box.push('p.longitude BETWEEN ? AND ?');
        boxArgs.push(west, east);
      }
    }
    const near = ctx.services.db
      .prepare(`${SELECT_PLACES} WHERE ${[...where, ...box].join(' AND ')} ORDER BY c.name, p.name`)
      .all(...args, ...boxArgs) as PlaceRow[];
    return placesAround(near, lat, lng);
  }
  const rows = ctx.services.db
    .prepare(`${SELECT_PLACES} WHERE ${where.join(' AND ')} ORDER BY c.name, p.name`)
    .all(...args) as PlaceRow[];
  // Only a region lifts the cap; a query by city alone is still cut at PLAIN_LIMIT.
  const limited = whole(ctx.query.get('region')) === undefined ? rows.slice(0, PLAIN_LIMIT) : rows;
  return limited.map((row) => place(row));
}

function placeById(ctx: RequestContext, id: number | undefined): PlaceRow | undefined {
  // An id that whole() could not read counts as an unknown place, so callers handle both with the
  // same 404. Unlike the lists, this lookup sets no condition on the state.
  if (id === undefined) return undefined;
  return ctx.services.db.prepare(`${SELECT_PLACES} WHERE p.id = ?`).get(id) as PlaceRow | undefined;
}

export function registerCarenetwork(router: Router): void {
  router.get(`${N}region`, (ctx) => {
    if (!requireApiKey(ctx)) return;
    sendJson(ctx, 200, ctx.services.db.prepare('SELECT id, name FROM regions ORDER BY name').all());
  });

  router.get(
    `${N}city/:regionId`,
    validated({ params: z.object({ regionId: numberText }) }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const region = whole(ctx.params.regionId);
      const rows =
        region === undefined
          ? []
          : ctx.services.db
              .prepare('SELECT id, name FROM cities WHERE region_id = ? ORDER BY name')
              .all(region);
      sendJson(ctx, 200, rows);
    }),
  );

  router.get(
    `${N}placeCategory`,
    validated({ query: placeQuery }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      // Only the exact text "true" restricts the list; any other value, or none, returns inactive
      // categories as well.
      const onlyActive = ctx.query.get('onlyActive') === 'true' ? 'WHERE active = 1' : '';
      sendJson(
        ctx,
        200,
        ctx.services.db
          .prepare(`SELECT id, name FROM place_categories ${onlyActive} ORDER BY id`)
          .all(),
      );
    }),
  );

  router.get(
    `${N}placeType/:userType/:username/:docType/:idPlaceCategory`,
    validated(
      {
        params: z.object({
          userType: numberText,
          username,
          docType: text(10),
          idPlaceCategory: numberText,
        }),
      },
      (ctx) => {
        if (!requireApiKey(ctx)) return;
        // The answer depends on the member's account, so the API key is not enough here: the
        // caller must also pass the owner check for the login in the path.
        if (!requireOwner(ctx, ctx.params.username, ctx.params.docType)) return;
        const category = whole(ctx.params.idPlaceCategory);
        const { db } = ctx.services;
        const account = accountByLogin(
          db,
          whole(ctx.params.docType) ?? -1,
          ctx.params.username ?? '',
        );
        // The stored user type wins over the one in the path, which counts only when no account is
        // found.
        const userType = account?.user_type_id ?? whole(ctx.params.userType);
        // A category without user_type_id is open to every user type; otherwise the types must
        // match. A category that is not allowed gives an empty list, not an error.
        const allowed = db
          .prepare(
            'SELECT 1 FROM place_categories WHERE id = ? AND (user_type_id IS NULL OR user_type_id = ?)',
          )
          .get(category ?? -1, userType ?? -1);
        const rows = allowed
          ? db
              .prepare(
                'SELECT id, name, icon FROM place_types WHERE category_id = ? ORDER BY sort_order',
              )
              .all(category)
          : [];
        sendJson(ctx, 200, rows);
      },
    ),
  );

  router.get(
    `${N}place`,
    validated({ query: placeQuery }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      sendJson(
        ctx,
        200,
        listPlaces(ctx, {
          idPlaceCategory: 'p.category_id',
          idPlaceType: 'p.type_id',
          region: 'p.region_id',
          city: 'p.city_id',
        }),
      );
    }),
  );

  router.get(
    `${N}placePharmacies`,
    validated({ query: placeQuery }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const { where, args } = placeFilter(ctx, {
        idPlaceCategory: 'p.category_id',
        region: 'p.region_id',
        city: 'p.city_id',
      });
      // The same filters as the general list, with the type fixed to 8 in the SQL; idPlaceType is
      // therefore not among the keys. A position in the query has no effect here.
      const rows = ctx.services.db
        .prepare(
          `${SELECT_PLACES} WHERE p.type_id = 8 AND ${where.join(' AND ')} ORDER BY c.name, p.name`,
        )
        .all(...args) as PlaceRow[];
      const limited =
        whole(ctx.query.get('region')) === undefined ? rows.slice(0, PLAIN_LIMIT) : rows;
      sendJson(
        ctx,
        200,
        limited.map((row) => place(row)),
      );
    }),
  );

  router.get(
    `${N}placeById/:id`,
    validated({ params: idPath }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const row = placeById(ctx, whole(ctx.params.id));
      if (row) sendJson(ctx, 200, place(row));
      else sendAnswer(ctx, 404, 'El lugar no existe');
    }),
  );

  router.get(
    `${N}nearCurrentPlace/:id/:docType/:username/:latitude/:longitude`,
    validated(
      {
        params: z.object({
          id: numberText,
          docType: text(10),
          username,
          latitude: text(30),
          longitude: text(30),
        }),
      },
      (ctx) => {
        if (!requireApiKey(ctx)) return;
        const row = placeById(ctx, whole(ctx.params.id));
        const lat = coordinate(ctx.params.latitude, 90);
        const lng = coordinate(ctx.params.longitude, 180);
        // An unknown place is answered before a bad position, so a request with both faults gets
        // the 404.
        if (!row) sendAnswer(ctx, 404, 'El lugar no existe');
        else if (lat === undefined || lng === undefined)
          sendAnswer(ctx, 400, 'La ubicación no es válida');
        else {
          const metres = metresBetween(lat, lng, row.latitude, row.longitude);
          // isNear is decided on the unrounded distance: 300.4 m gives isNear 0 although distance
          // reads 300.
          sendJson(ctx, 200, {
            isNear: metres <= NEAR_METRES ? 1 : 0,
            distance: Math.round(metres),
          });
        }
      },
    ),
  );

  router.get(
    `${N}placeScoreTypes/:id`,
    validated({ params: idPath }, (ctx) => {
      if (!requireApiKey(ctx)) return;
      const row = placeById(ctx, whole(ctx.params.id));
      if (!row) {
        sendAnswer(ctx, 404, 'El lugar no existe');
        return;
      }
      // Score types without type_id apply to every place; the others only to places of their own
      // type, which is why the place is read first.
      sendJson(
        ctx,
        200,
        ctx.services.db
          .prepare(
            'SELECT id, name FROM place_score_types WHERE type_id IS NULL OR type_id = ? ORDER BY id',
          )
          .all(row.type_id),
      );
    }),
  );
}
