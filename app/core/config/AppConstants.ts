import Constants from 'expo-constants';

import { encodeBase64 } from '../base64';

/**
 * Settings fixed for a deployment. They are supplied at build time as KELVORA_<NAME> variables
 * (see app.config.ts); non-secret ones fall back to their usual value, secrets have no value in
 * the source and stay empty when not supplied.
 */
const DEFAULTS = {
  TIMEOUT: '60000',
  APP_VERSION: '1',
  BOOTSTRAP_URL: '',
  GRANT_TYPE: 'password',
  CLIENT_ID: 'orvi-app',
  CLIENT_SECRET: '',
  API_KEY: '',
  SOCIAL_PASSWORD: '',
  SENDER_ID: '',
  IOS_CLIENT_ID: '',
  WEB_CLIENT_ID: '',
  GOOGLE_MAPS_APIKEY_ANDROID: '',
  GOOGLE_MAPS_APIKEY_IOS: '',
  EXAMS_USER: '',
  EXAMS_PASSWORD: '',
  PLAY_STORE_URL: '',
  APP_STORE_URL: '',
  /** The insurer's public web site, ending in "/" (part of the appointments page key request). */
  PUBLIC_SITE_URL: 'https://www.kelvora.com.co/',
  /** Origin of the medical-appointments partner's site (https; http only on this machine). */
  APPOINTMENTS_SITE_URL: 'https://citas.kelvora-aliados.com.co',
  /** Origin of the complementary plan's web site, home of the provider directory. */
  PAC_SITE_URL: 'https://plancomplementario.kelvora.com.co',
  /** The chat service's address (scheme, host, "/"); the chat pages are under it. */
  CHAT_URL: 'https://chat.kelvora.com.co/',
  /** The client token the chat service issued for the app (43 letters and digits). */
  CHAT_TOKEN: '',
  /** The captcha of the password recovery: the site key, the page's base address, the script. */
  CAPTCHA_SITE_KEY: '',
  CAPTCHA_BASE_URL: 'https://www.kelvora.com.co/',
  CAPTCHA_SCRIPT_URL: 'https://www.google.com/recaptcha/api.js',
  /** "1" only in the local demo build of `npm start`: a demo check box stands in for the captcha. */
  CAPTCHA_DEMO: '',
  /**
   * Web build only: the profiles its social sign-in answers (JSON of `{ google?, facebook? }`), since
   * no provider can be reached from it; `npm start` sets the demo external user.
   */
  WEB_SOCIAL_PROFILES: '',
  /** "1" in builds for the browser tests: exposes the navigation to the test driver. */
  E2E_HOOKS: '',
  /** "1" only for developers: the HTTP log also shows request and reply bodies, masked. */
  HTTP_LOG_BODIES: '',
};

export type SettingName = keyof typeof DEFAULTS;

/** Values that must never reach a log, the screen or the repository. */
export const SECRET_SETTINGS: readonly SettingName[] = [
  'CLIENT_SECRET',
  'API_KEY',
  'SOCIAL_PASSWORD',
  'SENDER_ID',
  'IOS_CLIENT_ID',
  'WEB_CLIENT_ID',
  'GOOGLE_MAPS_APIKEY_ANDROID',
  'GOOGLE_MAPS_APIKEY_IOS',
  'EXAMS_PASSWORD',
  'CHAT_TOKEN',
];

export const SETTING_NAMES = Object.keys(DEFAULTS) as SettingName[];

function builtSettings(): Partial<Record<SettingName, string>> {
  const extra = Constants.expoConfig?.extra as { settings?: Record<string, string> } | undefined;
  return extra?.settings ?? {};
}

let overrides: Partial<Record<SettingName, string>> = {};

/** Reads one setting: a test override, else the built value, else the default. */
export function setting(name: SettingName): string {
  const value = overrides[name] ?? builtSettings()[name];
  return value !== undefined && value !== '' ? value : DEFAULTS[name];
}

/** Replaces settings for the rest of the process (tests, and the web build's harness). */
export function configureSettings(values: Partial<Record<SettingName, string>>): void {
  overrides = { ...overrides, ...values };
}

export function resetSettings(): void {
  overrides = {};
}

/**
 * The configuration constants under the names the rest of the app uses. Getters, so each read
 * sees the settings current at that moment.
 */
export const AppConstants = {
  get TIMEOUT(): number {
    const n = Number(setting('TIMEOUT'));
    return Number.isFinite(n) && n > 0 ? n : 60000;
  },
  get GET_URLS(): string {
    return setting('BOOTSTRAP_URL');
  },
  get grant_type(): string {
    return setting('GRANT_TYPE');
  },
  get client_id(): string {
    return setting('CLIENT_ID');
  },
  get client_secret(): string {
    return setting('CLIENT_SECRET');
  },
  /** "Basic", two spaces, then Base64 of client id ":" secret: the refresh grant's header. */
  get authorizarion_refresh(): string {
    return `Basic  ${encodeBase64(`${setting('CLIENT_ID')}:${setting('CLIENT_SECRET')}`)}`;
  },
  get APP_VERSION(): string {
    return setting('APP_VERSION');
  },
  get API_KEY(): string {
    return setting('API_KEY');
  },
  get SOCIAL_PASSWORD(): string {
    return setting('SOCIAL_PASSWORD');
  },
  get SENDER_ID(): string {
    return setting('SENDER_ID');
  },
  get IOS_CLIENT_ID(): string {
    return setting('IOS_CLIENT_ID');
  },
  get WEB_CLIENT_ID(): string {
    return setting('WEB_CLIENT_ID');
  },
  get GOOGLE_MAPS_APIKEY_ANDROID(): string {
    return setting('GOOGLE_MAPS_APIKEY_ANDROID');
  },
  get GOOGLE_MAPS_APIKEY_IOS(): string {
    return setting('GOOGLE_MAPS_APIKEY_IOS');
  },
};

/** Message of every call of the shared clients that gets no answer in time. */
export const TIMEOUT_MESSAGE =
  'Estamos presentando inconvenientes, por favor intenta de nuevo más tarde';
/** Message of an unexpected failure on a screen. */
/** The key-value key of the biometric login's record; the side menu removes it to turn it off. */
export const BIOMETRIC_KEY = 'dataBiometric';

export const UNEXPECTED_ERROR_MESSAGE = 'Se presento un error inesperado, intente nuevamente!!';
