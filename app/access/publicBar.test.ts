/*
 * Checks the public bar's entries and what a tap on them does, the handling of a document type
 * key, and the store address for each platform. The bar and key tests work on plain values and
 * recorders; the address test changes shared settings and resets them after each case.
 */
import { configureSettings, resetSettings } from '../core/config/AppConstants';
import { storeAddress } from './login/storeLink';
import {
  PUBLIC_BAR_ENTRIES,
  defaultChatVisitor,
  navigateBottomApp,
  onDocTypeValueChange,
  type ChatVisitor,
} from './publicBar';
import { docTypeItems } from './pickerKeys';

/**
 * Runs `navigateBottomApp` with recorders in place of the real actions, so a test sees both what
 * was called and that the other action was not.
 */
function tap(route: (typeof PUBLIC_BAR_ENTRIES)[number]['route']) {
  const opened: string[] = [];
  const asked: ChatVisitor[] = [];
  navigateBottomApp(route, { open: (r) => opened.push(r), askIdentity: (v) => asked.push(v) });
  return { opened, asked };
}

test('the entries open their public routes; the chat asks for an identification first', () => {
  expect(PUBLIC_BAR_ENTRIES.map((e) => [e.glyph, e.label])).toEqual([
    ['red', 'RED'],
    ['noticias', 'NOTICIAS'],
    ['chatinv', 'CHAT'],
    ['linea', 'CONTÁCTENOS'],
  ]);
  expect(tap('CareNetworkAnonimo')).toEqual({ opened: ['CareNetworkAnonimo'], asked: [] });
  expect(tap('ContactUsAnonimo').opened).toEqual(['ContactUsAnonimo']);
  expect(tap('ChatAnonimo')).toEqual({
    opened: [],
    asked: [{ docType: 3, shortNameDocType: 'CC', numero: '', nombre: '' }],
  });
});

test('a document type chosen in the dialog is split into code and short name', () => {
  const [item] = docTypeItems([{ code: 4, name: 'Cédula de extranjería', shortName: 'CE' }]);
  expect(item).toEqual({ label: 'Cédula de extranjería', value: '4#CE' });
  // Only the two document type fields change: the name already typed, `Ana`, survives the choice.
  expect(onDocTypeValueChange({ ...defaultChatVisitor(), nombre: 'Ana' }, item!.value)).toEqual({
    docType: 4,
    shortNameDocType: 'CE',
    numero: '',
    nombre: 'Ana',
  });
});

describe('store address of the version dialog', () => {
  afterEach(resetSettings);
  test.each([
    [
      'android',
      'https://tienda.example/app?id=co.kelvora',
      'https://tienda.example/app?id=co.kelvora&hl=es_CO',
    ],
    ['android', 'https://tienda.example/app?id=x&hl=en', 'https://tienda.example/app?id=x&hl=en'],
    ['ios', '', 'https://apps.example/co/app/id1'],
  ])('%s: %j opens %j', (os, play, expected) => {
    // On Android `&hl=es_CO` is added to an address without `hl`, while one that has `hl=en` stays
    // as it is. The iOS case gets the App Store address, with the Play address left empty.
    configureSettings({ PLAY_STORE_URL: play, APP_STORE_URL: 'https://apps.example/co/app/id1' });
    expect(storeAddress(os)).toBe(expected);
  });
});
