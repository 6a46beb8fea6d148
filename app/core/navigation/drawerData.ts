import { createContext, useContext } from 'react';

import { isRecord } from '../api/rest';
import type { DocumentType, LoginProfile, Place } from '../api/records';
import type { DeviceInfo, UserRecord } from '../database/types';

/** A set-or-not flag: the back end sends 1 or true for set, some replies "1". */
export type Flag = number | boolean | string;

/**
 * The session's `data` as every drawer screen reads it: a member's login profile (or the fewer
 * fields the forced password change hands on), or an external user's session record. The clear
 * password never travels with it. Any field may be missing; no session at all is `{}`.
 */
export type DrawerData = Readonly<{
  username?: string;
  name?: string;
  email?: string;
  /** A member's document type; an external user's record holds a code (0) instead. */
  docType?: DocumentType | number | null;
  isSubsidiary?: Flag;
  isContributor?: Flag;
  isPAC?: Flag;
  isIpsPromoter?: Flag;
  isExternalUser?: Flag | null;
  state?: string;
  category?: string;
  government?: string;
  primaryIPS?: string;
  ipsPhone?: string;
  primaryIpsPlace?: Place;
  // The session record's own fields.
  userType?: number | null;
  shortNameDocType?: string;
  socialNetwork?: number;
  renemberData?: number;
  device?: DeviceInfo;
  currentDateToken?: string;
  access_token?: string;
  expires_in?: number | null;
  refresh_expires_in?: number | null;
  refresh_token?: string;
}>;

/** What the login or a restored session opens `Drawer` with as `data`. */
export type SessionProfile = LoginProfile | Omit<UserRecord, 'password'>;

/** The parameters of an opening of `Drawer`. */
export type DrawerOpening = { data?: SessionProfile; navigateLogin?: boolean };

/** What every drawer route sees besides its own parameters: the opening, decoded. */
export type DrawerShared = { data: DrawerData; navigateLogin?: boolean };

export const NO_DRAWER_DATA: DrawerData = Object.freeze({});

type Check = (value: unknown) => boolean;

const text: Check = (v) => typeof v === 'string';
const flag: Check = (v) => typeof v === 'number' || typeof v === 'boolean' || typeof v === 'string';
const numberOrNull: Check = (v) => v === null || (typeof v === 'number' && Number.isFinite(v));
const number: Check = (v) => typeof v === 'number' && Number.isFinite(v);

/** What each field must hold to be handed on; a field of another kind is left out. */
const FIELD_CHECKS: Readonly<Record<keyof DrawerData, Check>> = {
  username: text,
  name: text,
  email: text,
  docType: (v) => isRecord(v) || numberOrNull(v),
  isSubsidiary: flag,
  isContributor: flag,
  isPAC: flag,
  isIpsPromoter: flag,
  isExternalUser: (v) => v === null || flag(v),
  state: text,
  category: text,
  government: text,
  primaryIPS: text,
  ipsPhone: text,
  primaryIpsPlace: isRecord,
  userType: numberOrNull,
  shortNameDocType: text,
  socialNetwork: number,
  renemberData: number,
  device: isRecord,
  currentDateToken: text,
  access_token: text,
  expires_in: numberOrNull,
  refresh_expires_in: numberOrNull,
  refresh_token: text,
};

/** The fields that never go on to the screens. */
const LEFT_OUT = new Set(['password']);

/**
 * Reads the `data` a drawer opening carries. Only a record with a user name is a session (a
 * refused login has none); anything else reads as no session. Known fields of the wrong kind
 * and the clear password are left out; other fields go on as they came.
 */
export function decodeDrawerData(value: unknown): DrawerData {
  if (!isRecord(value) || typeof value.username !== 'string') return NO_DRAWER_DATA;
  const data: Record<string, unknown> = {};
  for (const [field, held] of Object.entries(value)) {
    if (LEFT_OUT.has(field)) continue;
    const check = Object.hasOwn(FIELD_CHECKS, field)
      ? FIELD_CHECKS[field as keyof DrawerData]
      : undefined;
    if (!check || check(held)) data[field] = held;
  }
  return data as DrawerData;
}

/** The parameters of an opening of `Drawer`, as its routes are to see them. */
export function decodeDrawerOpening(params: unknown): DrawerShared {
  const raw = isRecord(params) ? params : {};
  const data = decodeDrawerData(raw.data);
  return typeof raw.navigateLogin === 'boolean'
    ? { data, navigateLogin: raw.navigateLogin }
    : { data };
}

/** The decoded `data` of the open drawer, for what it draws outside its routes (the side menu). */
export const DrawerDataContext = createContext<DrawerData>(NO_DRAWER_DATA);

export function useDrawerData(): DrawerData {
  return useContext(DrawerDataContext);
}
