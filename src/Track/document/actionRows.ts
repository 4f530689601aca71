/*
 * Builds the list of actions shown for a tracked document and turns it into markup. `actionRows`
 * decides which rows apply from the document, the watchlist, the stored session and the age of the
 * status; `renderActions` wraps the result in a section group without a header. The rows carry
 * operations by name, such as "_track.share", rather than doing any work themselves.
 */
import { storedSessionSecret } from '../../core/session/storedAuth';
import { dayjs, prepare } from '../../core/dates/dateFacility';
import { addZeroTimezone } from '../../core/dates/zone';
import type { ResultDocument, TrackingDocument } from '../../core/wire/tracker';
import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import { createSection } from '../../presentation/render/builders';
import type { SectionRecord } from '../../presentation/render/records';
import { sectionGroup } from '../../presentation/render/sections';
import { _watchlistService } from '../services/watchlist';
import { nonEmptyText } from './fields';
import { isIn, logisticsShortCodes } from './shortCodes';

/** The watchlist row carries this id, so that the watchlist look-up after drawing can find it. */
export const WATCHLIST_ROW_ID = 'trackWatchlistRow';
/**
 * The limit is exclusive: a status of 179 days still gets the add row, one of 180 days does not.
 */
export const WATCHLIST_AGE_LIMIT_DAYS = 180;

/** Whole days from the status date to `now`; a document without a readable status date counts as new. */
export function statusAgeInDays(statusDate: unknown, now: Date = new Date()): number {
  const source = nonEmptyText(statusDate);
  if (source === undefined) return 0;
  prepare();
  const date = dayjs(addZeroTimezone(source));
  // `diff` drops the part day, so 179.9 days count as 179. A status date in the future gives a
  // negative age, which also passes as recent.
  return date.isValid() ? dayjs(now).diff(date, 'day') : 0;
}

/**
 * Either source is enough; an empty text counts as missing.
 */
function offersNotifications(trackingDocument: TrackingDocument): boolean {
  return (
    nonEmptyText(trackingDocument.watchlistSubscriptionData?.reference) !== undefined ||
    nonEmptyText(trackingDocument.notificationKey) !== undefined
  );
}

/**
 * The title promises notifications when the user is logged in and the document has something to
 * subscribe to. Logged out, the title stays plain and the line below says why; logged in with
 * nothing to subscribe to, there is no such line.
 */
function watchlistRow(trackingDocument: TrackingDocument): SectionRecord {
  const loggedIn = storedSessionSecret() !== null;
  const notifications = loggedIn && offersNotifications(trackingDocument);
  return {
    ...createSection(
      undefined,
      undefined,
      undefined,
      `Add to Watchlist${notifications ? ' (Get Notifications)' : ''}`,
      loggedIn ? undefined : 'You must log in or register to receive push notifications',
      undefined,
      createSectionJSLinkAction('_track.favouriteDoc'),
    ),
    divID: WATCHLIST_ROW_ID,
  };
}

/**
 * `args` is handed to the link action for the named operation and may hold a function, as the
 * rename row's does.
 */
const row = (mainText: string, operation: string, args?: readonly unknown[]): SectionRecord =>
  createSection(
    undefined,
    undefined,
    undefined,
    mainText,
    undefined,
    undefined,
    createSectionJSLinkAction(operation, undefined, false, undefined, args),
  );

/**
 * The document's actions, in order: rename (when watched), add to the watchlist (while the status is recent),
 * contact and share (not for warehouse documents). `afterRename` runs with the new name.
 */
export function actionRows(
  resultDocument: ResultDocument,
  trackingDocument: TrackingDocument,
  afterRename: (name: string) => void,
  now: Date = new Date(),
): SectionRecord[] {
  const { primaryReference: reference, shortCode } = resultDocument;
  const rows: SectionRecord[] = [];
  // Not tied to the age limit, so a watched document stays renamable after the add row has gone.
  if (_watchlistService.itemExists(reference, shortCode)) {
    // The arguments go by position, so missing subscription data is passed as null to keep the
    // reference, short code and callback in their places.
    rows.push(
      row('Rename Watchlist Item', '_watchlistService.renameWatchlistItem', [
        trackingDocument.watchlistSubscriptionData ?? null,
        reference,
        shortCode,
        afterRename,
      ]),
    );
  }
  if (statusAgeInDays(resultDocument.statusDate, now) < WATCHLIST_AGE_LIMIT_DAYS) {
    rows.push(watchlistRow(trackingDocument));
  }
  rows.push(row('Contact Us', '_track.contactUs'));
  // A warehouse code such as "EUWMSI" therefore ends its list with Contact Us.
  if (!isIn(logisticsShortCodes, resultDocument.shortCode)) rows.push(row('Share', '_track.share'));
  return rows;
}

/**
 * Leaves `now` to its default, so the age is taken at the moment of drawing. The contact row has
 * no condition, so the group is not empty.
 */
export function renderActions(
  resultDocument: ResultDocument,
  trackingDocument: TrackingDocument,
  afterRename: (name: string) => void,
): string {
  return sectionGroup({
    sectionHeader: '',
    hideHeader: true,
    additionalClasses: 'track-actions',
    sections: actionRows(resultDocument, trackingDocument, afterRename),
  });
}
