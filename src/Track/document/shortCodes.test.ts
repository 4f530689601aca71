/*
 * Checks that mapSystemName replaces a known system name in the document itself, whatever its
 * letter case, and leaves other codes alone.
 */
import { describe, expect, it } from 'vitest';
import { mapSystemName } from './shortCodes';

describe('system names arriving as short codes', () => {
  // The last row shows that an unknown code keeps its own case: "logxo" is not raised to "LOGXO".
  it.each([
    ['FERNOXNZ', 'NZ'],
    ['fernoxau', 'AU'],
    ['ORV NZ DOMESTIC', 'TSNZS'],
    ['orv nz domestic', 'TSNZS'],
    ['Orv Us Domestic', 'US'],
    ['ORV AU DOMESTIC', 'TSAUS'],
    ['TSNZS', 'TSNZS'],
    ['logxo', 'logxo'],
  ])('%s becomes %s', (arriving, expected) => {
    const document: Record<string, unknown> = { documentID: 'd1', shortCode: arriving };
    mapSystemName(document);
    expect(document.shortCode).toBe(expected);
  });

  // The field must stay absent, not become an empty string.
  it('leaves a document without a short code without one', () => {
    const document: Record<string, unknown> = { documentID: 'd1' };
    mapSystemName(document);
    expect(document).toEqual({ documentID: 'd1' });
  });
});
