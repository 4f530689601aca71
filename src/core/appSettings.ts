import { app } from './config/app';
import { isRecord, type UnknownRecord } from './http/checks';
import { sendRequest, type PendingRequest } from './http/request';
import { serviceUrl } from './http/serviceRequest';
import { registerModule } from './registry';

/** The answer is a JSON text whose value is itself the JSON text of the settings record. */
function settingsRecordOf(value: unknown): UnknownRecord | null {
  if (typeof value !== 'string') return null;
  try {
    const record: unknown = JSON.parse(value);
    return isRecord(record) ? record : null;
  } catch {
    return null;
  }
}

/**
 * Asks the service for the brand's app settings. The build's own settings stay in force whatever comes back,
 * so a failure is not reported: the request settles with the settings record, or null.
 */
function request(): PendingRequest<UnknownRecord | null> {
  const pending = sendRequest({ url: serviceUrl('Configuration/GetAppSettings'), json: app.brandCode });
  return {
    result: pending.result.then((outcome) => (outcome.ok ? settingsRecordOf(outcome.value) : null)),
    abort: pending.abort,
  };
}

export const _appSettings = { request };

declare module './registry' {
  interface ModuleMap {
    _appSettings: typeof _appSettings;
  }
}

registerModule('_appSettings', _appSettings);
