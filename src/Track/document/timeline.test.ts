/*
 * Checks the timeline's row order and hiding, the lines under each status, and which document's
 * statuses are used. Inputs go through the same record readers as service data, so missing fields
 * get their usual defaults. Status lists are given oldest first, and the view is expected in
 * reverse.
 */
import { describe, expect, it } from 'vitest';
import { resultDocumentOf, trackingDocumentOf } from './documentRecords';
import { statusRecordOf } from './statusRecords';
import { timelineStatuses, timelineView } from './timeline';

/**
 * Passing undefined for the date selects the default, which lets a row set only the extra fields.
 */
const fields = (description: string, created = '2024-03-05T14:07:00+13:00', extra: object = {}) => ({
  description,
  colourClassName: 'blue',
  created,
  ...extra,
});
/**
 * Takes the same arguments as fields but returns the record as read, ready for timelineView.
 */
const status = (...read: Parameters<typeof fields>) => statusRecordOf(fields(...read));

describe('the timeline', () => {
  // Four is the smallest count that hides anything. Reversed, index 0 is current and carries "See
  // More", indexes 1 and 2 are hidden, and index 3 stays visible as the oldest.
  it('shows the newest status, "See More" and the oldest, hiding the ones between', () => {
    const view = timelineView([
      status('Booked'),
      status('Picked Up'),
      status('In Transit'),
      status('Delivered'),
    ]);
    expect(
      view.statuses.map(({ description, hidden, seeMoreAfter }) => [description, hidden, seeMoreAfter]),
    ).toEqual([
      ['Delivered', false, true],
      ['In Transit', true, false],
      ['Picked Up', true, false],
      ['Booked', false, false],
    ]);
  });

  // Three is the limit itself, and hiding starts only above it.
  it('shows three statuses without "See More"', () => {
    const view = timelineView([status('Booked'), status('Picked Up'), status('In Transit')]);
    expect(view.statuses.some(({ hidden, seeMoreAfter }) => hidden || seeMoreAfter)).toBe(false);
  });

  // Extra lines replace the time and date lines entirely. That holds even when all their terms are
  // empty, which is why that row expects no lines rather than falling back to the date.
  it.each([
    [
      'a time and date with the place',
      status('A', '2024-03-05T14:07:00+13:00', { location: 'Nelson' }),
      ['2:07 pm', '5 March 2024 - <i>Nelson</i>'],
    ],
    ['only the date at midnight', status('A', '2024-03-05T00:00:00+13:00'), ['5 March 2024']],
    ['nothing for a time in the future', status('A', '2999-03-05T10:00:00+13:00'), []],
    [
      'the extra lines that have a term',
      status('A', undefined, {
        additionalInfo: [
          { term: 'Signed for by Mere', className: 'hero-info' },
          { term: '', className: 'x' },
        ],
      }),
      ['Signed for by Mere'],
    ],
    [
      'no lines when the extra lines have only empty terms',
      status('A', undefined, {
        additionalInfo: [{ term: '', className: 'hero-info' }],
      }),
      [],
    ],
    [
      'the place escaped',
      status('A', undefined, { location: '<b>Depot</b>' }),
      ['2:07 pm', '5 March 2024 - <i>&lt;b&gt;Depot&lt;/b&gt;</i>'],
    ],
  ])('gives a status %s', (_, entry, lines) => {
    // A lone status is both newest and oldest, so it is shown and its lines can be read directly.
    const [shown] = timelineView([entry]).statuses;
    expect(shown?.lines.map(({ markup }) => markup)).toEqual(lines);
  });

  // An empty list falls through to the tracking document just as a missing one does. The string
  // 'R' is not a list, so it yields no statuses.
  it.each([
    ['the result document statuses', { statusList: [fields('R')] }, { statusList: [fields('T')] }, ['R']],
    ['the tracking document statuses without them', { statusList: [] }, { statusList: [fields('T')] }, ['T']],
    ['none when neither has a list', { statusList: 'R' }, {}, []],
  ])('takes %s', (_, resultDocument, trackingDocument, descriptions) => {
    const statuses = timelineStatuses(resultDocumentOf(resultDocument), trackingDocumentOf(trackingDocument));
    expect(statuses.map((entry) => entry.description)).toEqual(descriptions);
  });
});
