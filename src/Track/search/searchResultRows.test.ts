/*
 * Checks how resultRow turns one search result into a row: the icon classes, the escaped texts and
 * the link to the document.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { SearchResult } from '../../core/wire/tracker';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { resultRow } from './searchResultRows';

beforeAll(registerSharedTemplatesFromSource);

const result = (fields: Partial<SearchResult>): SearchResult => ({
  foundReference: '',
  shortCode: '',
  primaryReference: '',
  status: '',
  statusDate: '',
  statusIcon: '',
  ...fields,
});

describe('a search result row', () => {
  it.each([
    ['icon-status-circle-late-circle', 'icon-status-late section-class-icon'],
    ['icon-truck', 'icon-truck section-class-icon'],
  ])('shows the status icon %s as %s', (statusIcon, shown) => {
    // Both "-circle" parts of the first name are removed, not just the last.
    expect(resultRow(result({ statusIcon })).icon).toEqual({ type: 'Class', value: shown });
  });

  it('links to the document and escapes what the service sent', () => {
    const row = resultRow(
      result({
        foundReference: '<img src=x>',
        shortCode: 'TSNZS',
        primaryReference: 'A|1',
        status: 'Booked & ready',
        statusDate: '',
        descriptionMetadata: 'Pallets <2>',
      }),
    );
    expect(row.mainText).toBe('&lt;img src&#x3D;x&gt;');
    // With no status date the dash stays and nothing follows it before the line break.
    expect(row.subText).toBe('Booked &amp; ready - <br>Pallets &lt;2&gt;');
    // The link is percent-encoded rather than escaped as markup, so the bar in A|1 becomes %7C.
    expect(row.action?.attributes['data-action-link']).toBe('#!/TrackSearch/TSNZS/A%7C1');
    expect(row.icon).toBeUndefined();
  });

  it('has no link when the result names no document', () => {
    // A short code alone is not enough; the primary reference is still empty here.
    expect(resultRow(result({ foundReference: 'X', shortCode: 'TSNZS' })).action).toBeUndefined();
  });
});
