/*
 * Checks which action rows a tracked document gets, in what order and with what wording, and how
 * the age of its status is counted. The small builders below supply a recent shipment by default,
 * and a test overrides just the field it is about. Login and watchlist come from the store, the
 * time from a fixed `NOW`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { keys } from '../../core/store/keys';
import { forget, logIn, storeDeviceWatchlistItem, useLoadedStore } from '../test/store';
import { actionRows, statusAgeInDays } from './actionRows';
import type { UnknownRecord } from '../../core/http/checks';
import { resultDocumentOf, trackingDocumentOf } from './documentRecords';

useLoadedStore();
// Both the session and the watchlist change which rows appear or how they read, so neither may
// outlast its test.
afterEach(() => forget(keys.auth, keys.watchlistAnonymous, keys.watchlist));

/**
 * Passed to the code in place of the current time, so the 179 and 180 day cases do not depend on
 * when the tests run.
 */
const NOW = new Date('2025-06-30T12:00:00+12:00');
/** The same local time, whole calendar days earlier, so that a change of daylight saving does not shift it. */
const daysBefore = (days: number): string => {
  const date = new Date(NOW);
  date.setDate(date.getDate() - days);
  return date.toISOString();
};
const result = (extra: object = {}) => ({
  shortCode: 'TSNZS',
  primaryReference: 'ONZ1',
  statusDate: daysBefore(3),
  ...extra,
});
const tracking = (extra: object = {}) => ({ documentID: 'd1', ...extra });
const rowsOf = (resultDocument: UnknownRecord, trackingDocument: UnknownRecord) =>
  actionRows(resultDocumentOf(resultDocument), trackingDocumentOf(trackingDocument), () => undefined, NOW);
const texts = (resultDocument: UnknownRecord, trackingDocument: UnknownRecord = tracking()) =>
  rowsOf(resultDocument, trackingDocument).map((row) => row.mainText);

describe('the action rows', () => {
  // The limit is exclusive: 179 days still allows adding, 180 does not. A missing date counts as
  // age 0, and a warehouse code loses Share but keeps the rest.
  it.each([
    [
      'a document of 179 days',
      result({ statusDate: daysBefore(179) }),
      ['Add to Watchlist', 'Contact Us', 'Share'],
    ],
    ['a document of 180 days', result({ statusDate: daysBefore(180) }), ['Contact Us', 'Share']],
    [
      'a document without a status date',
      result({ statusDate: undefined }),
      ['Add to Watchlist', 'Contact Us', 'Share'],
    ],
    ['a warehouse document', result({ shortCode: 'EUWMSI' }), ['Add to Watchlist', 'Contact Us']],
  ])('for %s', (_, resultDocument, rows) => {
    expect(texts(resultDocument)).toEqual(rows);
  });

  // At 200 days the document is past the limit for adding, yet renaming depends on the watchlist
  // alone.
  it('offers renaming an old document the watchlist holds, but no adding', () => {
    storeDeviceWatchlistItem('ONZ1', 'TSNZS', 'My pallets');
    expect(texts(result({ statusDate: daysBefore(200) }))).toEqual([
      'Rename Watchlist Item',
      'Contact Us',
      'Share',
    ]);
  });

  // Notifications need a login and something to subscribe to, and either a key or a subscription
  // reference will do for the latter.
  it.each([
    [
      'logged out',
      false,
      tracking({ notificationKey: 'k1' }),
      'Add to Watchlist',
      'You must log in or register to receive push notifications',
    ],
    [
      'logged in, with a notification key',
      true,
      tracking({ notificationKey: 'k1' }),
      'Add to Watchlist (Get Notifications)',
      undefined,
    ],
    [
      'logged in, with a watchlist subscription reference',
      true,
      tracking({
        watchlistSubscriptionData: { reference: 'ONZ1', serviceTypeCode: 'T', serviceReferenceTypeCode: 'C' },
      }),
      'Add to Watchlist (Get Notifications)',
      undefined,
    ],
    ['logged in, with nothing to subscribe to', true, tracking(), 'Add to Watchlist', undefined],
  ])('reads, %s', (_, loggedIn, trackingDocument, mainText, subText) => {
    if (loggedIn) logIn();
    // The add row comes first here because nothing is on the watchlist, so no rename row precedes
    // it.
    const [row] = rowsOf(result(), trackingDocument);
    expect([row?.mainText, row?.subText]).toEqual([mainText, subText]);
  });
});

describe('the age of a status', () => {
  // Part days are cut off, so 179.9 gives 179. A date two days ahead gives -2, and text that is no
  // date or a value that is not text gives 0.
  it.each([
    [new Date(NOW.getTime() - 179.9 * 86_400_000).toISOString(), 179],
    [daysBefore(-2), -2],
    ['not a date', 0],
    [42, 0],
  ])('of %s is %i days', (statusDate, days) => {
    expect(statusAgeInDays(statusDate, NOW)).toBe(days);
  });
});
