/*
 * Pins how Track addresses are read: the face a path leads to, the document it names, its search
 * and watchlist flags, and its contact link. Each table row goes straight through the real
 * functions, with no fakes or shared state.
 */
import { describe, expect, it } from 'vitest';
import { contactLinkOf, readTrackPath } from './trackPath';

type Face = 'landing' | 'document' | 'contact' | 'references' | 'lineItems';

/**
 * The document is tested first, so a path with fewer than two parts after its route word counts as
 * landing whatever that word is.
 */
function faceOf(path: string): Face {
  const read = readTrackPath(path);
  if (!read.document) return 'landing';
  if (read.isContact) return 'contact';
  if (read.isReferenceList) return 'references';
  if (read.isLineItems) return 'lineItems';
  return 'document';
}

describe('reading a Track path', () => {
  // A route word the pattern does not list loses just its `/Track`: `/TrackReferenceList/CW/CW1`
  // leaves `ReferenceList/CW/CW1`, which gives the short code `ReferenceList` and the reference
  // `CW`. In `100%` the escape is incomplete, so decoding throws and the text is kept.
  it.each<[string, Face, { shortCode: string; reference: string } | undefined]>([
    ['/Track', 'landing', undefined],
    ['/Track/', 'landing', undefined],
    ['/Track?refresh=1700000000000', 'landing', undefined],
    ['/Track/TSNZS', 'landing', undefined],
    ['/Track/TSNZS/ONZ1', 'document', { shortCode: 'TSNZS', reference: 'ONZ1' }],
    ['/Track/TSNZS/ONZ1/extra', 'document', { shortCode: 'TSNZS', reference: 'ONZ1' }],
    ['/TrackSearch/TSNZS/ONZ1', 'document', { shortCode: 'TSNZS', reference: 'ONZ1' }],
    ['/TRACKWATCHLIST/TSNZS/ONZ1', 'document', { shortCode: 'TSNZS', reference: 'ONZ1' }],
    ['/TrackRecent/CW/CW6610044', 'document', { shortCode: 'CW', reference: 'CW6610044' }],
    ['/Track/TSNZS/A%7CB%20C', 'document', { shortCode: 'TSNZS', reference: 'A|B C' }],
    ['/Track/TSNZS/100%', 'document', { shortCode: 'TSNZS', reference: '100%' }],
    ['/TrackContact/TSNZS/ONZ1', 'contact', { shortCode: 'TSNZS', reference: 'ONZ1' }],
    ['/TrackContactSearch/TSNZS/ONZ1', 'contact', { shortCode: 'Search', reference: 'TSNZS' }],
    ['/TrackReferenceList/CW/CW1', 'references', { shortCode: 'ReferenceList', reference: 'CW' }],
    ['/TrackLineItemsList/TSNZS/ONZ1', 'lineItems', { shortCode: 'LineItemsList', reference: 'TSNZS' }],
  ])('%s shows the %s face', (path, face, document) => {
    expect(faceOf(path)).toBe(face);
    expect(readTrackPath(path).document).toEqual(document);
  });

  it.each([
    ['/TrackWatchlist/TSNZS/ONZ1', { isWatchlist: true, isSearch: false }],
    ['/trackwatchlist/TSNZS/ONZ1', { isWatchlist: true, isSearch: false }],
    ['/TrackSearch/TSNZS/ONZ1', { isWatchlist: false, isSearch: true }],
    ['/Track/TSNZS/ONZ1', { isWatchlist: false, isSearch: false }],
  ])('marks %s as %o', (path, flags) => {
    // `toMatchObject` compares the listed flags and ignores the other fields of the result.
    expect(readTrackPath(path)).toMatchObject(flags);
  });
});

describe('the contact link of a document path', () => {
  // The first `Track` is replaced in any letter case, so `/trackWatchlist` becomes
  // `/TrackContactWatchlist`; a contact path just gains `#!`.
  it.each([
    ['/Track/TSNZS/ONZ1', '#!/TrackContact/TSNZS/ONZ1'],
    ['/TrackSearch/TSNZS/ONZ1', '#!/TrackContactSearch/TSNZS/ONZ1'],
    ['/trackWatchlist/TSNZS/ONZ1', '#!/TrackContactWatchlist/TSNZS/ONZ1'],
    ['/TrackContact/TSNZS/ONZ1', '#!/TrackContact/TSNZS/ONZ1'],
  ])('of %s is %s', (path, link) => {
    expect(contactLinkOf(path)).toBe(link);
  });
});
