import type { PasswordChangeProfile, Place } from '../../core/api/records';

/**
 * The profile that the forced password change hands to the drawer: only these fields of `data`
 * go on, so the flags of the plan, the promoter and the external user are absent afterwards. A
 * `data` without a document type or a place gives empty values there, never a failure.
 */

type Loose = Record<string, unknown> | undefined;

const asRecord = (value: unknown): Loose =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : undefined;

function pick<K extends string>(source: Loose, keys: readonly K[]): Record<K, unknown> {
  return Object.fromEntries(keys.map((key) => [key, source?.[key]])) as Record<K, unknown>;
}

const DOC_TYPE_FIELDS = [
  'code',
  'shortName',
  'name',
  'order',
  'alternateDocType',
  'active',
] as const;
const PLACE_FIELDS = [
  'id',
  'nit',
  'name',
  'address',
  'phone',
  'description',
  'openingHours',
  'near',
  'idType',
  'idCity',
  'idRegion',
] as const;
const PLACE_TAIL = ['createdUser', 'updatedUser', 'state'] as const;
const PROFILE_FIELDS = ['username', 'email', 'name'] as const;
const PROFILE_TAIL = [
  'isSubsidiary',
  'isContributor',
  'state',
  'category',
  'government',
  'primaryIPS',
  'ipsPhone',
] as const;

export function forwardedProfile(data: unknown): PasswordChangeProfile {
  const source = asRecord(data);
  const place = asRecord(source?.primaryIpsPlace);
  const region = asRecord(place?.region);
  const city = asRecord(place?.city);
  const location = asRecord(place?.location);
  const primaryIpsPlace = {
    ...pick(place, PLACE_FIELDS),
    region: { id: region?.id, name: region?.name },
    city: { id: city?.id, name: city?.name },
    location: { latitude: location?.latitude, longitude: location?.longitude },
    ...pick(place, PLACE_TAIL),
  };
  return {
    ...pick(source, PROFILE_FIELDS),
    docType: pick(asRecord(source?.docType), DOC_TYPE_FIELDS),
    ...pick(source, PROFILE_TAIL),
    primaryIpsPlace: primaryIpsPlace as unknown as Place,
  } as unknown as PasswordChangeProfile;
}
