import { ServiceUrls } from '../../config/serviceUrls';
import { keyedApiClient } from '../../http/clients';
import type {
  CareNetworkCategory,
  City,
  Coordinate,
  NearPlaceResult,
  Optional,
  Place,
  PlaceScoreType,
  PlaceType,
  Region,
} from '../contentRecords';
import { bodyOf, isRecordList, joinPath, shaped } from '../rest';
import {
  contentList,
  contentRecord,
  enc,
  given,
  isNoneChosen,
  keyHeaders,
  positionQuery,
} from './request';

/**
 * The care network: regions, cities, categories, place types, places, nearness and scoring
 * criteria, pharmacies. Every call carries the fixed API key; `token` arguments are not sent.
 */

type Value = Optional<string | number>;

export function getRegions(_token?: string): Promise<Region[]> {
  return contentList<Region>('getRegions', () => 'carenetwork/region', keyHeaders);
}

/** The cities of a region, on the keyed client (its headers and time limit only). */
export async function getCityByRegion(regionId: string | number): Promise<City[]> {
  const list = await bodyOf<City[], undefined>(
    'getCityByRegion',
    () =>
      keyedApiClient.get(ServiceUrls.URL_BASE + joinPath('carenetwork/city/', regionId), {
        baseUrl: '',
      }),
    shaped(isRecordList),
    undefined,
  );
  return list ?? [];
}

export function getPlaceCategory(_token?: string): Promise<CareNetworkCategory[]> {
  return contentList<CareNetworkCategory>(
    'getPlaceCategory',
    () => 'carenetwork/placeCategory?onlyActive=true',
    keyHeaders,
  );
}

/** Visitors pass "1", "ANONIMO" and "3"; a missing category is written "null". */
export function getPlaceType(
  userType: string | number,
  username: string,
  docType: string | number,
  _token: string | undefined,
  idPlaceCategory: Value,
): Promise<PlaceType[]> {
  return contentList<PlaceType>(
    'getPlaceType',
    () =>
      joinPath(
        'carenetwork/placeType/',
        userType,
        username,
        docType,
        given(idPlaceCategory) ? idPlaceCategory : 'null',
      ),
    keyHeaders,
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
): Promise<Place[]> {
  return contentList<Place>(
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
    keyHeaders,
  );
}

export function getPlaceById(
  idPlace: string | number,
  _token?: string,
): Promise<Place | undefined> {
  return contentRecord<Place>(
    'getPlaceById',
    () => joinPath('carenetwork/placeById/', idPlace),
    keyHeaders,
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
  return contentRecord<NearPlaceResult>(
    'getNearCurrentPlace',
    () =>
      joinPath('carenetwork/nearCurrentPlace/', idPlace, docType, username, latitude, longitude),
    keyHeaders,
  );
}

export function getPlaceScoreTypes(
  idPlace: string | number,
  _token?: string,
): Promise<PlaceScoreType[]> {
  return contentList<PlaceScoreType>(
    'getPlaceScoreTypes',
    () => joinPath('carenetwork/placeScoreTypes/', idPlace),
    keyHeaders,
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
): Promise<Place[]> {
  return contentList<Place>(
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
    keyHeaders,
  );
}

export function getListPharmacies(_token?: string): Promise<Place[]> {
  return contentList<Place>(
    'getListPharmacies',
    () => 'carenetwork/place?idPlaceType=8',
    keyHeaders,
  );
}
