import { isRecord, type UnknownRecord } from '../../../core/http/checks';

/** The client's settings; every absent, false, zero or empty value is null. */
export interface ClientSettings {
  url: string | null;
  applicationKey: string | null;
  userGroupID: number | null;
  userID: string | null;
  assetsUrl: string | null;
  version: string | null;
  appName: string | null;
}

function text(record: UnknownRecord, name: string): string | null {
  const value = record[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

function wholeNumber(record: UnknownRecord, name: string): number | null {
  const value = record[name];
  return typeof value === 'number' && Number.isInteger(value) && value !== 0 ? value : null;
}

/** The settings of a "create" command; a value that is not a record gives all-null settings. */
export function readSettings(value: unknown): ClientSettings {
  const record = isRecord(value) ? value : {};
  return {
    url: text(record, 'url'),
    applicationKey: text(record, 'applicationKey'),
    userGroupID: wholeNumber(record, 'userGroupID'),
    userID: text(record, 'userID'),
    assetsUrl: text(record, 'assetsUrl'),
    version: text(record, 'version'),
    appName: text(record, 'appName'),
  };
}

/** Images and the style sheet come from the assets address when one is set, else from the service itself. */
export function assetAddress(settings: ClientSettings, name: string): string | null {
  const base = settings.assetsUrl ?? settings.url;
  return base === null ? null : `${base}${name}`;
}
