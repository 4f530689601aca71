import { isRecord, nonEmptyText, textOf, type UnknownRecord } from '../../core/http/checks';
import type { WireError } from '../../core/wire/envelope';
import type {
  FeatureEntry,
  LoginFields,
  MapRegion,
  ReceivedProfileValue,
  SecretValidationOutput,
} from '../../core/wire/keystone';

/** Marks a successful answer that lacks the fields its operation hands on. */
export const MISSING = Symbol('missing');

/** The profile as it is read: its values, and the details record, kept as it arrives, when there is one. */
export interface ReceivedProfile {
  profileValues: ReceivedProfileValue[];
  userData: UnknownRecord | null;
}

/** The service's `error` record when it has a whole-number code and a message. */
export function wireErrorOf(answer: unknown): WireError | null {
  const error = isRecord(answer) ? answer.error : null;
  if (!isRecord(error) || typeof error.code !== 'number' || !Number.isInteger(error.code)) return null;
  return typeof error.message === 'string' ? { code: error.code, message: error.message } : null;
}

/** A list field: absent gives the empty list, a value of another type gives null. */
function listField(value: unknown): unknown[] | null {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : null;
}

/**
 * Feature paths are a few names long; a tree nested deeper than this is cut there, so that an answer cannot
 * exhaust the stack of this reader or of the store's writer.
 */
export const FEATURE_DEPTH = 16;

export function featureEntriesOf(list: readonly unknown[], depth = 1): FeatureEntry[] {
  return list.flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.systemName !== 'string') return [];
    const children =
      Array.isArray(entry.mobileFeatures) && depth < FEATURE_DEPTH
        ? featureEntriesOf(entry.mobileFeatures, depth + 1)
        : undefined;
    return [
      children
        ? { systemName: entry.systemName, mobileFeatures: children }
        : { systemName: entry.systemName },
    ];
  });
}

const MAP_REGION_FIELDS = [
  'mapSystemName',
  'mapName',
  'mapDescription',
  'regionSystemName',
  'regionName',
] as const;

function mapRegionsOf(list: readonly unknown[]): MapRegion[] {
  return list.filter(
    (region): region is MapRegion =>
      isRecord(region) && MAP_REGION_FIELDS.every((field) => typeof region[field] === 'string'),
  );
}

function receivedProfileValuesOf(list: readonly unknown[]): ReceivedProfileValue[] {
  return list.flatMap((item) =>
    isRecord(item) && typeof item.keyName === 'string' && typeof item.value === 'string'
      ? [{ keyName: item.keyName, value: item.value }]
      : [],
  );
}

export function loginFieldsOf(answer: UnknownRecord): LoginFields | typeof MISSING {
  const sessionSecret = nonEmptyText(answer.sessionSecret);
  const mobileFeatures = listField(answer.mobileFeatures);
  const mapRegions = listField(answer.mapRegions);
  if (!sessionSecret || !mobileFeatures || !mapRegions) return MISSING;
  return {
    sessionSecret,
    mobileFeatures: featureEntriesOf(mobileFeatures),
    mapRegions: mapRegionsOf(mapRegions),
  };
}

/** The new secret of a password change. */
export function newSessionSecretOf(answer: UnknownRecord): string | typeof MISSING {
  return nonEmptyText(answer.sessionSecret) ?? MISSING;
}

/** The invalidated secret of a log-out, which callers ignore; "" when the answer leaves it out. */
export function invalidatedSecretOf(answer: UnknownRecord): string {
  return textOf(answer.sessionSecret);
}

/** Whom the validated secret belongs to, and until when; null when the answer does not say. */
export function secretValidationOf(answer: UnknownRecord): SecretValidationOutput | null {
  const output = answer.secretValidationOutput;
  if (!isRecord(output) || typeof output.userName !== 'string' || typeof output.expiresAt !== 'string') {
    return null;
  }
  return { userName: output.userName, expiresAt: output.expiresAt };
}

/** An answer without a `profileValues` list counts as an empty profile. */
export function profileValuesOf(answer: UnknownRecord): ReceivedProfileValue[] | typeof MISSING {
  const list = listField(answer.profileValues);
  return list ? receivedProfileValuesOf(list) : MISSING;
}

export function receivedProfileOf(answer: UnknownRecord): ReceivedProfile | typeof MISSING {
  const profileValues = profileValuesOf(answer);
  if (profileValues === MISSING) return MISSING;
  return { profileValues, userData: isRecord(answer.userData) ? answer.userData : null };
}
