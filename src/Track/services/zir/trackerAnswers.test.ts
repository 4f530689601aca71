/*
 * Fixes the exact results of the update reader and the failure text reader for answers that are
 * incomplete or of the wrong kind. The central distinction is between null, for `data` without
 * entries, and an empty record, for entries that are all unusable.
 */
import { describe, expect, it } from 'vitest';
import { failureMessageOf, updateEntriesOf } from './trackerAnswers';

const status = {
  status: 'Delivered',
  statusDate: '2025-03-04T11:52:00Z',
  statusIcon: 'icon-status-delivered-circle',
  colourClassName: 'green',
};

describe('reading the data of an update answer', () => {
  // Only `deleted: true` makes a deletion, and it drops any document beside it. An entry without
  // the mark still counts as an update when it has a document. A wrong kind is not converted: the
  // numeric date 20250304 becomes an empty text.
  it.each([
    ['no data', undefined, null],
    ['a list', [{ deleted: true }], null],
    ['an empty record', {}, null],
    ['entries that are all no update', { a: 'deleted', b: { deleted: false }, c: null }, {}],
    [
      'a deleted entry, whatever else it carries',
      { a: { deleted: true, document: status } },
      { a: { deleted: true } },
    ],
    [
      'an entry with a document but no deleted mark',
      { a: { document: status } },
      { a: { deleted: false, document: status } },
    ],
    [
      'status fields left out or of another kind as empty texts',
      { a: { deleted: false, document: { status: 'In Transit', statusDate: 20250304 } } },
      {
        a: {
          deleted: false,
          document: { status: 'In Transit', statusDate: '', statusIcon: '', colourClassName: '' },
        },
      },
    ],
  ])('reads %s', (_, data, expected) => {
    expect(updateEntriesOf({ success: true, data })).toEqual(expected);
  });
});

describe('the failure text of a tracking answer', () => {
  // The top-level message wins whenever it is a text; the number 5 is passed over and the error
  // record is read instead.
  it.each([
    [
      'its message',
      { success: false, message: 'Not found.', error: { code: 2, message: 'Other.' } },
      'Not found.',
    ],
    [
      'its error record’s message without a message',
      { success: false, error: { code: 2, message: 'Gone.' } },
      'Gone.',
    ],
    [
      'its error record’s message when the message is no text',
      { message: 5, error: { message: 'Gone.' } },
      'Gone.',
    ],
    ['nothing for an error record without a message', { success: false, error: { code: 2 } }, ''],
    ['nothing for an answer that is not a record', ['Not found.'], ''],
  ])('is %s', (_, answer, expected) => {
    expect(failureMessageOf(answer)).toBe(expected);
  });
});
