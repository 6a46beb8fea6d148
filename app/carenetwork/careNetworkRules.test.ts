/*
 * Checks the rules behind the care-network screens as plain functions, without rendering a
 * component: positions, name search, filter handling, map geometry and links, and scoring. Most
 * cases sit in tables that pair an input with its expected result. Each block builds its own
 * fixtures, and its cases share them.
 */
import { decodePolyline } from '../core/platform/directions/polyline';
import { isInside, panned, project, zoomed } from '../core/platform/map/projection';
import { canScore, showsMapView, viewportAround, webMapsAddress } from './mapRules';
import { searchByName } from './placeSearch';
import { isPosition, memberListPosition } from './position';
import {
  completedSite,
  defaultCategory,
  EMPTY_SITE,
  linkTileAddress,
  previousFilterOf,
  restoreFilter,
} from './siteData';
import {
  GENERIC_ERROR,
  SEND_FAILED,
  scoreEnding,
  scoresToSend,
  scoringRows,
  withScore,
} from './scoring';

describe('the position rule', () => {
  // A single zero is a valid coordinate; only 0/0 together counts as no position. Numeric text is
  // refused and not converted.
  it.each([
    ['Bogotá', { latitude: 4.6, longitude: -74.08 }, true],
    ['Leticia, south of the equator', { latitude: -4.2153, longitude: -69.9406 }, true],
    ['the equator itself, away from 0/0', { latitude: 0, longitude: -75.5 }, true],
    ['0/0, no position', { latitude: 0, longitude: 0 }, false],
    ['a latitude beyond 90', { latitude: 91, longitude: -74 }, false],
    ['a longitude beyond 180', { latitude: 4, longitude: 181 }, false],
    ['not a number', { latitude: Number.NaN, longitude: -74 }, false],
    ['text', { latitude: '4.6', longitude: '-74' }, false],
    ['none', null, false],
  ])('%s', (_case, value, counts) => {
    // The cast lets the table pass text where the parameter type expects numbers.
    expect(isPosition(value as never)).toBe(counts);
  });

  // `send` and `known` differ on purpose: the care site fills in only for `send`, while `known`
  // stays null unless the device gave a position. A device at 0/0 is treated like one without a
  // position.
  const site = { location: { latitude: 4.7, longitude: -74.1 } };
  it.each([
    [
      'a device position is sent and kept',
      { latitude: -4.2, longitude: -69.9 },
      {},
      { send: { latitude: -4.2, longitude: -69.9 }, known: { latitude: -4.2, longitude: -69.9 } },
    ],
    [
      'an external user without one sends none',
      null,
      { isExternalUser: 1 },
      { send: null, known: null },
    ],
    [
      'a member without one sends the primary care site',
      null,
      { isExternalUser: 0, primaryIpsPlace: site },
      { send: site.location, known: null },
    ],
    [
      'a member without a site sends none',
      { latitude: 0, longitude: 0 },
      {},
      { send: null, known: null },
    ],
  ])('%s', (_case, device, profile, expected) => {
    expect(memberListPosition(device, profile)).toEqual(expected);
  });
});

describe('the name search', () => {
  const places = [
    { name: 'Hospital San Rafael' },
    { name: 'SANTA ANA' },
    { name: 'Clínica del Norte' },
    { name: null },
  ];
  // Case is ignored but accents count, so 'clinica' misses 'Clínica del Norte'. A null name
  // matches no typed text and must not throw, yet an empty search keeps that place too, in the
  // original order.
  it.each([
    ['san', ['Hospital San Rafael', 'SANTA ANA']],
    ['clinica', []],
    ['Clínica', ['Clínica del Norte']],
    ['NORTE', ['Clínica del Norte']],
    ['', ['Hospital San Rafael', 'SANTA ANA', 'Clínica del Norte', null]],
  ])('"%s" finds %j', (text, names) => {
    expect(searchByName(places, text).map((p) => p.name)).toEqual(names);
  });
});

describe('the search filter', () => {
  // The first id is chosen only from two categories up. A caller has to handle null even when one
  // category exists.
  it.each([
    ['more than one category: the first', [{ id: 5 }, { id: 7 }], 5],
    ['exactly one: none', [{ id: 5 }], null],
    ['an empty list: none', [], null],
    ['a missing list: none', undefined, null],
  ])('default category, %s', (_case, list, expected) => {
    expect(defaultCategory(list)).toBe(expected);
  });

  // Only a municipality together with the back button brings back the site's ids, and
  // `reloadCitiesOf` then names the department whose municipalities are needed, 11 here. A null
  // result means there is nothing to apply.
  it.each([
    ['no filter', null, true, null],
    ['a filter naming nothing', { idCity: null, idRegion: null, idCategory: null }, true, null],
    [
      'a municipality with the back button restores it with its department',
      { idCity: 11001, idRegion: 11, idCategory: 1 },
      true,
      {
        backButton: true,
        site: { idCity: 11001, idRegion: 11, idPlaceCategory: 1 },
        reloadCitiesOf: 11,
      },
    ],
    [
      'a department alone only sets the flag and the category',
      { idCity: null, idRegion: 11, idCategory: 1 },
      true,
      { backButton: true, site: { idPlaceCategory: 1 }, reloadCitiesOf: null },
    ],
    [
      'a municipality without the back button and nothing else does nothing',
      { idCity: 11001, idRegion: null, idCategory: null },
      false,
      null,
    ],
  ])('restore: %s', (_case, filter, back, expected) => {
    expect(restoreFilter(filter, back)).toEqual(expected);
  });

  it('hands on "-1" as none and keeps the earlier filter for an empty one', () => {
    // Both forms of "none" are covered, the text for the department and the number for the
    // municipality, because picker values are strings while ids may be numbers.
    const site = completedSite(
      { ...EMPTY_SITE, idRegion: '-1', idCity: -1, idPlaceCategory: 1 },
      { id: 3, name: 'Urgencias' },
      { username: 'ANONIMO', docType: '3' },
    );
    expect(site).toMatchObject({
      idRegion: null,
      idCity: null,
      idPlace: 3,
      placeName: 'Urgencias',
    });
    const earlier = { idCity: 1, idRegion: 2, idCategory: 3 };
    // `toBe` checks identity: an empty site gives back the very same earlier filter object. Once
    // the site names anything, here category 1, the earlier filter is dropped whole and not
    // merged, so its city 1 and region 2 do not come through.
    expect(previousFilterOf({ ...EMPTY_SITE }, earlier)).toBe(earlier);
    expect(previousFilterOf(site, earlier)).toEqual({
      idCity: null,
      idRegion: null,
      idCategory: 1,
    });
  });

  // Only https passes. Another scheme, an empty list and a missing list all end as null, which
  // leaves the caller one value to test before opening.
  it.each([
    ['an https page', [{ value: 'https://kelvora.com.co/carta' }], 'https://kelvora.com.co/carta'],
    ['a plain http page', [{ value: 'http://kelvora.com.co/carta' }], null],
    ['a script', [{ value: 'javascript:alert(1)' }], null],
    ['an empty list', [], null],
    ['no list', undefined, null],
  ])('link tile: %s', (_case, list, expected) => {
    expect(linkTileAddress(list)).toBe(expected);
  });
});

describe('the place map', () => {
  it('scales the longitude span to the window', () => {
    // The window's ratio is 400 / 800 = 0.5, so the longitude span is 0.0922 * 0.5 = 0.0461, while
    // the latitude span stays fixed.
    expect(viewportAround({ latitude: 4, longitude: -74 }, 400, 800)).toEqual({
      latitude: 4,
      longitude: -74,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0461,
    });
  });

  it.each([
    ['Calle 10 20 30', '&q=Calle+10+20+30'],
    ['Calle 5 # 3-20 & Cra 7?', '&q=Calle+5+%23+3-20+%26+Cra+7%3F'],
    [undefined, '&q='],
  ])('the web maps link of %j ends with %s', (address, end) => {
    const link = webMapsAddress({ latitude: 4.61, longitude: -74.07 }, address);
    expect(link.startsWith('https://www.google.com/maps?f=d&ll=4.61,-74.07&q=')).toBe(true);
    expect(link.endsWith(end)).toBe(true);
    // Parsing the link back shows that the address survives as one value: `searchParams` reads '+'
    // as a space and undoes the percent escapes.
    expect(new URL(link).searchParams.get('q')).toBe(address ?? '');
  });

  // An external flag of 1 outweighs a near answer. A missing reply or field counts as not near,
  // which keeps the button hidden.
  it.each([
    [{ isNear: 1 }, 0, true],
    [{ isNear: true }, 0, true],
    [{ isNear: 1 }, 1, false],
    [{ isNear: 0 }, 0, false],
    [{}, 0, false],
    [undefined, 0, false],
  ])('near answer %j for external flag %s shows CALIFICAR: %s', (reply, external, shows) => {
    expect(canScore(reply, external)).toBe(shows);
  });

  // On iOS only the major version decides: '14.8' truncates to 14 and fails the `> 14` test. Other
  // systems return before the version is parsed, so the web's empty one does not matter.
  it.each([
    ['android', '10', true],
    ['ios', '14.8', false],
    ['ios', '15.0', true],
    ['web', '', true],
  ])('%s %s shows the map view: %s', (os, version, shows) => {
    expect(showsMapView(os, version)).toBe(shows);
  });

  it('projects, pans and zooms the web map', () => {
    // Deltas are whole spans, not distances from the centre: 2 degrees over 200 pixels make 100
    // pixels a degree. A point one degree north and west of the centre therefore lands at x 0, y
    // 0, the top-left corner.
    const view = { latitude: 4, longitude: -74, latitudeDelta: 2, longitudeDelta: 2 };
    const size = { width: 200, height: 200 };
    expect(project({ latitude: 4, longitude: -74 }, view, size)).toEqual({ x: 100, y: 100 });
    expect(project({ latitude: 5, longitude: -75 }, view, size)).toEqual({ x: 0, y: 0 });
    // The view covers latitudes 3 to 5, so 5.5 falls outside.
    expect(isInside({ latitude: 5.5, longitude: -74 }, view)).toBe(false);
    // A drag of 100 pixels to the right is one degree and moves the centre west, from -74 to -75.
    expect(panned(view, size, 100, 0).longitude).toBe(-75);
    expect(zoomed(view, 2).latitudeDelta).toBe(1);
  });

  it('decodes an encoded route', () => {
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });
});

describe('scoring a place', () => {
  // The null `position` makes the marker check below cover the fallback to 0/0.
  const ctx = {
    memberId: '1020457896',
    docType: 3,
    placeId: 1000,
    position: null,
    observation: 'Muy bien',
  };
  // Shared by the tests of this block, so `withScore` has to return new rows; changing these in
  // place would break the later check that expects all of them at 0.
  const three = scoringRows([
    { id: 1, name: 'Amabilidad' },
    { id: 2, name: 'Espera' },
    { id: 3, name: 'Limpieza' },
  ]);

  it('builds a row for each criterion, one criterion included', () => {
    expect(scoringRows([{ id: 9, name: 'Solo' }])).toEqual([{ id: 9, name: 'Solo', score: 0 }]);
    expect(three.every((row) => row.score === 0)).toBe(true);
  });

  it('sends one element per scored row, in row order, with the same context', () => {
    // Criterion 3 is scored before criterion 1, yet 1 comes first in the result, since order
    // follows the rows and not the calls. Criterion 2 stays at 0 and is left out.
    const rows = withScore(withScore(three, 3, 2), 1, 5);
    expect(scoresToSend(rows, ctx)).toEqual([
      expect.objectContaining({ score: 5, placeScoreType: { id: 1 } }),
      expect.objectContaining({ score: 2, placeScoreType: { id: 3 } }),
    ]);
    for (const s of scoresToSend(rows, ctx)) {
      // Only the context fields are compared, because score and criterion differ from element to
      // element.
      expect(s).toMatchObject({
        memberId: '1020457896',
        docType: 3,
        place: { id: 1000 },
        marker: { latitude: 0, longitude: 0 },
        observation: 'Muy bien',
      });
    }
  });

  it('replaces a row score with the newer one and sends nothing with every row at 0', () => {
    // `withScore` takes the criterion's id, not its index: id 2 is the row at index 1. The second
    // score replaces the 4 and is not added to it.
    expect(withScore(withScore(three, 2, 4), 2, 1)[1]?.score).toBe(1);
    expect(scoresToSend(three, ctx)).toEqual([]);
  });

  // Of the codes tried, 201 is registered, while 400 and 500 are refused with the reply's own
  // message or, lacking one, the generic text. No reply at all is the separate ending 'failed'.
  it.each([
    [
      { code: 201, message: 'Registrado' },
      { kind: 'registered', message: 'Registrado' },
    ],
    [
      { code: 400, message: 'No válido' },
      { kind: 'refused', message: 'No válido' },
    ],
    [
      { code: 500, message: undefined },
      { kind: 'refused', message: GENERIC_ERROR },
    ],
    [undefined, { kind: 'failed', message: SEND_FAILED }],
  ])('reply %j ends as %j', (reply, ending) => {
    expect(scoreEnding(reply)).toEqual(ending);
  });
});
