import { ServiceUrls } from '../../config/serviceUrls';
import {
  contentDecoders as decode,
  type CareNetworkCategory,
  type City,
  type Coordinate,
  type NearPlaceResult,
  type Optional,
  type Place,
  type PlaceScoreType,
  type PlaceType,
  type Region,
} from '../contentRecords';
import { bodyOr, isRecord, joinPath, keyed, listResult, session, type ListResult } from '../rest';
import { contentList, contentRecord, enc, given, isNoneChosen, positionQuery } from './request';

/**
 * The care network: regions, cities, categories, place types, places, nearness and scoring
 * criteria, pharmacies. Every call carries the fixed API key; `token` arguments are not sent.
 */

type Value = Optional<string | number>;

export function getRegions(_token?: string): Promise<ListResult<Region>> {
  return contentList('getRegions', () => 'carenetwork/region', keyed(), decode.regions);
}

/** The cities of a region, on the keyed client (its headers and time limit only). */
export function getCityByRegion(regionId: string | number): Promise<ListResult<City>> {
  return listResult(
    {
      name: 'getCityByRegion',
      access: keyed(),
      path: () => ServiceUrls.URL_BASE + joinPath('carenetwork/city/', regionId),
      base: () => '',
      headers: {},
    },
    decode.cities,
  );
}

export function getPlaceCategory(_token?: string): Promise<ListResult<CareNetworkCategory>> {
  return contentList(
    'getPlaceCategory',
    () => 'carenetwork/placeCategory?onlyActive=true',
    keyed(),
    decode.categories,
  );
}

/**
 * Visitors pass "1", "ANONIMO" and "3" and no token; a member's call carries their Bearer token.
 * A missing category is written "null".
 */
export function getPlaceType(
  userType: string | number,
  username: string,
  docType: string | number,
  token: string | undefined,
  idPlaceCategory: Value,
): Promise<ListResult<PlaceType>> {
  return contentList(
    'getPlaceType',
    () =>
      joinPath(
        'carenetwork/placeType/',
        userType,
        username,
        docType,
        given(idPlaceCategory) ? idPlaceCategory : 'null',
      ),
    keyed(token),
    decode.placeTypes,
  );
}

/**
 * Places of a category and type. By region (and city, unless the city is -1), else by the
 * position when known; a city without a region sends nothing and yields an empty list.
 */
export function getPlaceByCategory(
  username: Value,
  docType: Value,
  idPlaceCategory: Value,
  idPlaceType: Value,
  region: Value,
  city: Value,
  latitude: Coordinate,
  longitude: Coordinate,
  _token?: string,
): Promise<ListResult<Place>> {
  return contentList(
    'getPlaceByCategory',
    () => {
      const base = `carenetwork/place?user=${enc(username)}&docType=${enc(docType)}&idPlaceCategory=${enc(idPlaceCategory)}&idPlaceType=${enc(idPlaceType)}`;
      if (given(region) && given(city)) {
        return isNoneChosen(city)
          ? `${base}&region=${enc(region)}`
          : `${base}&region=${enc(region)}&city=${enc(city)}`;
      }
      if (given(region)) return `${base}&region=${enc(region)}`;
      if (given(city)) return undefined;
      return base + positionQuery(latitude, longitude);
    },
    keyed(),
    decode.places,
  );
}

export function getPlaceById(
  idPlace: string | number,
  _token?: string,
): Promise<Place | undefined> {
  return contentRecord(
    'getPlaceById',
    () => joinPath('carenetwork/placeById/', idPlace),
    keyed(),
    decode.place,
  );
}

/** Whether the position is near the place; the coordinates go in the path as given. */
export function getNearCurrentPlace(
  idPlace: string | number,
  docType: string | number,
  username: string,
  latitude: string | number,
  longitude: string | number,
): Promise<NearPlaceResult | undefined> {
  return contentRecord(
    'getNearCurrentPlace',
    () =>
      joinPath('carenetwork/nearCurrentPlace/', idPlace, docType, username, latitude, longitude),
    keyed(),
    decode.nearPlace,
  );
}

export function getPlaceScoreTypes(
  idPlace: string | number,
  _token?: string,
): Promise<ListResult<PlaceScoreType>> {
  return contentList(
    'getPlaceScoreTypes',
    () => joinPath('carenetwork/placeScoreTypes/', idPlace),
    keyed(),
    decode.scoreTypes,
  );
}

/**
 * Pharmacies of a category, by region and city; -1 counts as not chosen. A city without a
 * region (the region picker set back after a city was chosen) asks for the whole category, as
 * the city no longer belongs to a chosen region.
 */
export function getListPharmaciesFilter(
  _token: string | undefined,
  idPlaceCategory: Value,
  region: Value,
  city: Value,
): Promise<ListResult<Place>> {
  return contentList(
    'getListPharmaciesFilter',
    () => {
      const base = `carenetwork/placePharmacies?idPlaceCategory=${enc(idPlaceCategory)}`;
      const hasRegion = given(region) && !isNoneChosen(region);
      const hasCity = given(city) && !isNoneChosen(city);
      if (!hasRegion) return base;
      return hasCity
        ? `${base}&region=${enc(region)}&city=${enc(city)}`
        : `${base}&region=${enc(region)}`;
    },
    keyed(),
    decode.places,
  );
}

export function getListPharmacies(_token?: string): Promise<ListResult<Place>> {
  return contentList(
    'getListPharmacies',
    () => 'carenetwork/place?idPlaceType=8',
    keyed(),
    decode.places,
  );
}

/** One criterion's score of a place, as `carenetwork/registerScorePlace` takes it. */
export type PlaceScore = {
  score: number;
  memberId: string;
  docType: string | number;
  place: { id: string | number };
  placeScoreType: { id: string | number };
  marker: { latitude: number; longitude: number };
  observation: string;
};

/** The answer to a score send: `code` 201 when the scores were registered. */
export type ScoreReply = { code: number | undefined; message: string | undefined };

function scoreReply(value: unknown): ScoreReply | undefined {
  if (!isRecord(value)) return undefined;
  const code = Number(value.code);
  return {
    code: Number.isFinite(code) ? code : undefined,
    message: typeof value.message === 'string' ? value.message : undefined,
  };
}

/**
 * Sends a member's scores of one place with their Bearer token. An error status still hands
 * back the server's answer (its code and message); absent when no readable answer came.
 */
export function registerScorePlace(
  token: string,
  scores: readonly PlaceScore[],
): Promise<ScoreReply | undefined> {
  return bodyOr(
    {
      name: 'registerScorePlace',
      access: session(token),
      path: 'carenetwork/registerScorePlace',
      method: 'POST',
      body: scores,
    },
    scoreReply,
    undefined,
    (reply) => (reply.kind === 'status' ? scoreReply(reply.data) : undefined),
  );
}

type Point = { latitude: number; longitude: number };

function pointList(value: unknown): Point[] | undefined {
  if (!isRecord(value) || !Array.isArray(value.points)) return undefined;
  const points = value.points.filter(
    (p): p is Point => isRecord(p) && Number.isFinite(p.latitude) && Number.isFinite(p.longitude),
  );
  return points.length >= 2 ? points : undefined;
}

/** The road between two points from the back end's directions service; absent on a failure. */
export function getDirections(origin: Point, destination: Point): Promise<Point[] | undefined> {
  const at = (p: Point) => `${p.latitude},${p.longitude}`;
  return bodyOr(
    {
      name: 'getDirections',
      access: keyed(),
      path: () =>
        `carenetwork/directions?origin=${enc(at(origin))}&destination=${enc(at(destination))}`,
    },
    pointList,
    undefined,
  );
}
