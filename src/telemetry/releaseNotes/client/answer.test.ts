/*
 * Checks how an unknown answer becomes app pages, desktop notes or null. The type id decides which
 * list is read: 2 takes pages from dataString, 1 takes notes from releaseNotesString. The
 * remaining cases cover the clean-up of single fields and the order of the pages.
 */
import { describe, expect, it } from 'vitest';
import { orderPages, readReleaseNotesAnswer, type ReleasePage } from './answer';

/**
 * Fills the fields that do not matter here with empty texts, leaving the sequence and a title to
 * tell pages apart.
 */
const page = (sequence: number, title: string): ReleasePage => ({
  sequence,
  imageURL: '',
  title,
  description: '',
});

describe('reading a release-notes answer', () => {
  // A list is refused even when it holds a fitting record, and an app answer needs a real list of
  // pages: a text or a record with the key 0 gives null.
  it.each<[string, unknown]>([
    ['no record', 'nothing'],
    ['null', null],
    ['a list', [{ applicationTypeID: 2 }]],
    ['no type', { dataString: [page(1, 'a')] }],
    ['another type', { applicationTypeID: 3, dataString: [page(1, 'a')] }],
    ['a type text that is no number', { applicationTypeID: 'app', dataString: [page(1, 'a')] }],
    ['an app answer whose pages are a text', { applicationTypeID: 2, dataString: 'No new release notes' }],
    ['an app answer whose pages are a record', { applicationTypeID: 2, dataString: { 0: page(1, 'a') } }],
  ])('shows nothing for %s', (_, value) => {
    expect(readReleaseNotesAnswer(value)).toBeNull();
  });

  // The text '2' counts as 2. An empty list still gives an answer with no pages, not null.
  it('reads the type from a number or a text holding one', () => {
    expect(readReleaseNotesAnswer({ applicationTypeID: '2', dataString: [] })).toEqual({
      kind: 'app',
      pages: [],
    });
    expect(readReleaseNotesAnswer({ applicationTypeID: 1.0, releaseNotesString: [] })).toMatchObject({
      kind: 'desktop',
    });
  });

  it('keeps the fields it reads, as text, and skips entries that are not records', () => {
    const answer = readReleaseNotesAnswer({
      applicationTypeID: 1,
      applicationName: 'Orvane Web',
      releaseNotesString: [
        { Date: '2020-02-05T00:00:00', Version: '2.2.0', Title: '<b>New</b>', ContentHtml: '<p>x</p>' },
        'not a note',
        { Date: 20200205, Title: 'No version' },
      ],
    });
    // The numeric Date becomes an empty text, while a missing Version leaves the key out
    // altogether. The text entry between the two notes is gone.
    expect(answer).toEqual({
      kind: 'desktop',
      applicationName: 'Orvane Web',
      notes: [
        { Date: '2020-02-05T00:00:00', Version: '2.2.0', Title: '<b>New</b>', ContentHtml: '<p>x</p>' },
        { Date: '', Title: 'No version', ContentHtml: '' },
      ],
    });
  });

  // The text '2' sorts as the number 2, between 1 and 3. The page without a sequence is given
  // infinity and so comes last.
  it('orders pages by sequence, smallest first, equal numbers in the order received', () => {
    const answer = readReleaseNotesAnswer({
      applicationTypeID: 2,
      dataString: [
        { sequence: 3, title: 'c' },
        { sequence: 1, title: 'a1' },
        { sequence: '2', title: 'b' },
        { title: 'unnumbered' },
        { sequence: 1, title: 'a2' },
      ],
    });
    // Testing the kind first narrows the type; for null or a desktop answer the expression is no
    // list of titles and the case fails.
    expect(answer?.kind === 'app' && answer.pages.map(({ title }) => title)).toEqual([
      'a1',
      'a2',
      'b',
      'c',
      'unnumbered',
    ]);
  });

  it('keeps equal sequence numbers in their order however many there are', () => {
    // Sequences alternate between 0 and 1, so the first 20 sorted titles must be p0, p2 and so on
    // to p38.
    const pages = Array.from({ length: 40 }, (_, index) => page(index % 2, `p${index}`));
    const titles = orderPages(pages).map(({ title }) => title);
    expect(titles.slice(0, 20)).toEqual(pages.filter((p) => p.sequence === 0).map(({ title }) => title));
  });
});
