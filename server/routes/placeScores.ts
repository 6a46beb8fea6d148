/*
 * Lets a signed-in member score a place by several criteria, sums the scores up per criterion, and
 * draws a made-up route between two points. A send passes the schema first, then the session and
 * owner checks, then the checks on place and criteria, and is written in one transaction at the
 * end. Each check that fails ends the request before anything is stored. The summary and the
 * directions need the API key instead of a session.
 */
import { requireApiKey, requireSelf, requireSession } from '../core/auth';
import { type Router, sendAnswer, sendJson } from '../core/router';
import { API_PREFIX } from '../core/testControl';
import { text, username, validated, z } from '../core/validate';
import { coordinate } from './contentShared';

const N = `${API_PREFIX}carenetwork/`;

/** Criteria a place can have; a send never holds more rows than that. */
const MOST_SCORES = 20;
export const OBSERVATION_MAX = 150;
export const SCORED_MESSAGE = 'Su calificación fue registrada con éxito';

const idOf = z.object({ id: z.number().int().positive() });

/**
 * One criterion's score as the app sends it. The document type may be a number or text, so the
 * handler turns it into a string before comparing.
 */
const placeScore = z.object({
  score: z.number().int().min(1).max(5),
  memberId: username,
  docType: z.union([z.number().int(), text(10)]),
  place: idOf,
  placeScoreType: idOf,
  marker: z.object({
    latitude: z.number().min(-90).max(90),
    longitude: z.number().min(-180).max(180),
  }),
  observation: z.string().max(OBSERVATION_MAX),
});

/**
 * The minimum of one row matters later: the handler takes the place from the first row.
 */
const scoresBody = z.array(placeScore).min(1).max(MOST_SCORES);

const directionsQuery = z.object({ origin: text(60), destination: text(60) });

type Point = { latitude: number; longitude: number };

/**
 * Reads "4.6,-74.08" as latitude, then longitude. If either half is unusable the whole point is
 * undefined, and anything after a second comma is ignored.
 */
function pointOf(value: string): Point | undefined {
  const [lat, lng] = value.split(',');
  const latitude = coordinate(lat, 90);
  const longitude = coordinate(lng, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * A plausible road between two points for the demo: it leaves along the streets (first north or
 * south, then east or west, with a bend every few blocks) instead of flying straight.
 */
export function demoRoute(from: Point, to: Point): Point[] {
  // Six steps give five points in between, so the line has seven points with both ends.
  const steps = 6;
  const points: Point[] = [from];
  const dLat = to.latitude - from.latitude;
  const dLng = to.longitude - from.longitude;
  for (let i = 1; i < steps; i++) {
    const share = i / steps;
    // Staircase: latitude moves ahead of longitude, so the line turns at each block.
    const latShare = Math.min(1, share * 1.5);
    // On odd steps longitude stays one step behind. For steps 1 to 5 its share is 0, 1/3, 1/3,
    // 2/3, 2/3, while the latitude share is 0.25, 0.5, 0.75, 1, 1. Both stay between 0 and 1, so
    // no point leaves the box spanned by the two ends.
    const lngShare = i % 2 === 0 ? share : Math.max(0, share - 1 / steps);
    // Only the points in between are rounded to six decimals; the two ends are passed on exactly
    // as given.
    points.push({
      latitude: Number((from.latitude + dLat * latShare).toFixed(6)),
      longitude: Number((from.longitude + dLng * lngShare).toFixed(6)),
    });
  }
  points.push(to);
  return points;
}

/** Scores of a place and the directions stand-in. */
export function registerPlaceScores(router: Router): void {
  router.post(
    `${N}registerScorePlace`,
    validated({ body: scoresBody, bodyLimit: 16 * 1024 }, (ctx, { body }) => {
      const account = requireSession(ctx);
      if (!account) return;
      const { db, now } = ctx.services;
      // Each row names its own member, so all are checked. A single row for somebody else refuses
      // the whole send.
      for (const row of body) {
        if (!requireSelf(ctx, account, row.memberId, String(row.docType))) return;
      }
      const placeIds = new Set(body.map((row) => row.place.id));
      if (placeIds.size !== 1) {
        sendAnswer(ctx, 400, 'Las calificaciones deben ser de un solo lugar');
        return;
      }
      // The list is not empty and holds one place id at this point, so the fallback serves the
      // type checker.
      const placeId = body[0]?.place.id ?? 0;
      const place = db.prepare('SELECT type_id FROM places WHERE id = ?').get(placeId) as
        { type_id: number } | undefined;
      if (!place) {
        sendAnswer(ctx, 404, 'El lugar no existe');
        return;
      }
      // Criteria without a type_id apply to places of every type; the others apply to their own
      // type alone.
      const allowed = new Set(
        (
          db
            .prepare('SELECT id FROM place_score_types WHERE type_id IS NULL OR type_id = ?')
            .all(place.type_id) as { id: number }[]
        ).map((r) => r.id),
      );
      const types = body.map((row) => row.placeScoreType.id);
      // A repeated criterion makes the Set smaller than the list: ids 1 and 1 give a size of 1
      // against a length of 2.
      if (types.some((id) => !allowed.has(id)) || new Set(types).size !== types.length) {
        sendAnswer(ctx, 400, 'Los criterios de calificación no son válidos para este lugar');
        return;
      }
      const insert = db.prepare(
        `INSERT INTO place_scores (place_id, score_type_id, account_id, score, latitude, longitude,
           observation, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Read once, so all rows of one send carry the same time.
      const at = now();
      // Either all rows are stored or none, so a failing insert leaves no partial rating.
      // db.transaction only returns a function; the call at the end runs it.
      db.transaction(() => {
        for (const row of body) {
          insert.run(
            placeId,
            row.placeScoreType.id,
            account.id,
            row.score,
            row.marker.latitude,
            row.marker.longitude,
            row.observation,
            at,
          );
        }
      })();
      sendAnswer(ctx, 201, SCORED_MESSAGE);
    }),
  );

  // What members have scored a place: count and average per criterion.
  router.get(
    `${N}placeScoreSummary/:id`,
    validated({ params: z.object({ id: z.string().regex(/^\d{1,12}$/) }) }, (ctx, { params }) => {
      if (!requireApiKey(ctx)) return;
      // The inner join starts from stored scores, so a criterion nobody has scored is absent and a
      // place without scores gives an empty list.
      sendJson(
        ctx,
        200,
        ctx.services.db
          .prepare(
            `SELECT t.id, t.name, COUNT(s.id) AS count, AVG(s.score) AS average,
               MAX(s.observation) AS lastObservation
             FROM place_scores s JOIN place_score_types t ON t.id = s.score_type_id
             WHERE s.place_id = ? GROUP BY t.id, t.name ORDER BY t.id`,
          )
          .all(Number(params.id)),
      );
    }),
  );

  // Stands in for the directions service of the maps provider.
  router.get(
    `${N}directions`,
    validated({ query: directionsQuery }, (ctx, { query }) => {
      if (!requireApiKey(ctx)) return;
      const from = pointOf(query.origin);
      const to = pointOf(query.destination);
      // Both points must be usable before the route is drawn, since demoRoute does no checks of
      // its own.
      if (!from || !to) {
        sendAnswer(ctx, 400, 'La ubicación no es válida');
        return;
      }
      sendJson(ctx, 200, { points: demoRoute(from, to) });
    }),
  );
}
