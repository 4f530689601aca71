/*
 * Builds records for the tag manager and appends them to window.dataLayer, returning whether a
 * record was added. User events go through push, which checks the event type, leaves out empty
 * fields and marks the action of a logged-in user. Screen views and exceptions append their
 * records directly, so they never carry that mark. The installation id is separate from this path:
 * init takes it from the store or makes it, then puts it in the app configuration and back in the
 * store.
 */
import { app } from '../core/config/app';
import { registerModule } from '../core/registry';
import { _localStorageData } from '../core/store/localStorageData';
import { guid } from '../core/utils/guid';

export type AnalyticsEventType = 'UserEvent' | 'SocialEvent' | 'ScreenView' | 'Exception';

/**
 * Only ScreenView changes its name on the way out; the keys also serve as the list of accepted
 * event types.
 */
const RECORD_EVENT: Record<AnalyticsEventType, string> = {
  UserEvent: 'UserEvent',
  SocialEvent: 'SocialEvent',
  ScreenView: 'pageview',
  Exception: 'Exception',
};

export interface PushOptions {
  /**
   * A plain string, because push checks the type at run time and refuses an unknown one.
   */
  event: string;
  'event.category'?: string;
  'event.action'?: string;
  'event.label'?: string;
  'event.value'?: unknown;
  'event.suppressAuthMessages'?: boolean;
}

/** One record of the data layer that the tag manager reads. */
export type AnalyticsRecord = Record<string, unknown>;

declare global {
  interface Window {
    dataLayer?: AnalyticsRecord[];
  }
}

const AUTHENTICATED = ' (Authenticated)';
/**
 * Group 1 is the path from its slash on: '#!/Settings' and '/Settings' both give '/Settings'. "#!"
 * is matched as a whole, so '#/Settings' does not match.
 */
const PAGE_PATH = /^(?:#!)?(\/.*)$/;

/** The page creates the data layer before any app script; this only guards pages that did not. */
function dataLayer(): AnalyticsRecord[] {
  window.dataLayer ??= [];
  return window.dataLayer;
}

/**
 * Reads the store on every call instead of keeping a flag, so a log-in or log-out counts from the
 * next push on.
 */
function isLoggedIn(): boolean {
  const auth = _localStorageData.retrieve(_localStorageData.keys.auth);
  if (typeof auth !== 'object' || auth === null) return false;
  const secret = (auth as { sessionSecret?: unknown }).sessionSecret;
  return typeof secret === 'string' && secret !== '';
}

/**
 * Zero and false count as absent, like null and the empty string, so a value of 0 never reaches a
 * record.
 */
const given = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/**
 * Looks at own properties only; the `in` operator would also accept inherited names such as
 * 'toString'.
 */
function isEventType(event: string): event is AnalyticsEventType {
  return Object.prototype.hasOwnProperty.call(RECORD_EVENT, event);
}

export function push(options: PushOptions): boolean {
  if (!isEventType(options.event)) return false;
  const record: AnalyticsRecord = { event: RECORD_EVENT[options.event] };
  if (given(options['event.category'])) record['event.category'] = options['event.category'];
  const action = options['event.action'];
  if (given(action)) {
    // With a session, 'Do logout' becomes 'Do logout (Authenticated)'; with
    // event.suppressAuthMessages set it stays as it is.
    record['event.action'] =
      !options['event.suppressAuthMessages'] && isLoggedIn() ? `${action}${AUTHENTICATED}` : action;
  }
  if (given(options['event.label'])) record['event.label'] = options['event.label'];
  if (given(options['event.value'])) record['event.value'] = options['event.value'];
  dataLayer().push(record);
  return true;
}

/** A user event; a label that is absent or empty is left out of the record. */
export function userEvent(category: string, action: string, label?: string): boolean {
  return push({
    event: 'UserEvent',
    'event.category': category,
    'event.action': action,
    'event.label': label,
  });
}

/**
 * The default is evaluated at each call, so it is the hash of that moment.
 */
export function screenView(hash: string = window.location.hash): boolean {
  const path = PAGE_PATH.exec(hash)?.[1];
  if (!path) return false;
  dataLayer().push({ event: 'pageview', 'event.action': 'pageview', 'event.page': path });
  return true;
}

export function exception(description: string, isFatal: boolean): boolean {
  if (!description) return false;
  dataLayer().push({
    event: 'Exception',
    'event.action': description,
    'event.value': `isFatal=${isFatal === true}`,
  });
  return true;
}

/** Gives the installation its lasting anonymous id, made once and kept for the life of the installation. */
export function init(): void {
  // A stored value that is not a non-empty text is replaced by a new id.
  const stored = _localStorageData.retrieve(_localStorageData.keys.uuid);
  const id = typeof stored === 'string' && stored !== '' ? stored : guid();
  app.googleAnalytics.anonymousClientID = id;
  _localStorageData.store(_localStorageData.keys.uuid, id, false);
}

export const _analytics = { init, push, userEvent, screenView, exception };
declare module '../core/registry' {
  interface ModuleMap {
    _analytics: typeof _analytics;
  }
}

registerModule('_analytics', _analytics);
