import { isRecord } from '../../core/http/checks';
import type { WireError } from '../../core/wire/envelope';
import type { FeatureEntry, MapRegion, ReceivedProfileValue } from '../../core/wire/keystone';

/** The service's `error` record when it has a whole-number code and a message. */
export function wireErrorOf(answer: unknown): WireError | null {
  const error = isRecord(answer) ? answer.error : null;
  if (!isRecord(error) || !Number.isInteger(error.code) || typeof error.message !== 'string') return null;
  return { code: error.code as number, message: error.message };
}

/** A list field: absent gives the empty list, a value of another type gives null. */
export function listField(value: unknown): unknown[] | null {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : null;
}

export function featureEntriesOf(list: readonly unknown[]): FeatureEntry[] {
  return list.flatMap((entry) => {
    if (!isRecord(entry) || typeof entry.systemName !== 'string') return [];
    const children = Array.isArray(entry.mobileFeatures) ? featureEntriesOf(entry.mobileFeatures) : undefined;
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

export function mapRegionsOf(list: readonly unknown[]): MapRegion[] {
  return list.filter(
    (region): region is MapRegion =>
      isRecord(region) && MAP_REGION_FIELDS.every((field) => typeof region[field] === 'string'),
  );
}

export function receivedProfileValuesOf(list: readonly unknown[]): ReceivedProfileValue[] {
  return list.flatMap((item) =>
    isRecord(item) && typeof item.keyName === 'string' && typeof item.value === 'string'
      ? [{ keyName: item.keyName, value: item.value }]
      : [],
  );
}
