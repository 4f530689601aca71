/** What the Track screen reads from its path (the part of the address after "#!"). */
export interface TrackPath {
  /** The path as it came, beginning with "/". */
  path: string;
  /** What follows the route word and one "/". */
  tail: string;
  isContact: boolean;
  isSearch: boolean;
  isWatchlist: boolean;
  isReferenceList: boolean;
  isLineItems: boolean;
  /** Present when the tail has at least two parts: the short code and the reference. */
  document?: { shortCode: string; reference: string };
}

/** Tried in this order, so the longer words win over "Track". */
const ROUTE_WORD = /^\/(?:TrackSearch|TrackContact|TrackWatchlist|TrackRecent|Track)\/?/i;

const beginsWith = (path: string, word: string): boolean =>
  path.toLowerCase().startsWith(`/${word.toLowerCase()}`);

/** Addresses carry references percent-encoded ("|" travels as "%7C"); a broken escape is kept as it is. */
function decoded(part: string): string {
  try {
    return decodeURIComponent(part);
  } catch {
    return part;
  }
}

export function readTrackPath(path: string): TrackPath {
  const tail = path.replace(ROUTE_WORD, '');
  const [shortCode, reference] = tail.split('/');
  const read: TrackPath = {
    path,
    tail,
    isContact: beginsWith(path, 'TrackContact'),
    isSearch: beginsWith(path, 'TrackSearch'),
    isWatchlist: beginsWith(path, 'TrackWatchlist'),
    isReferenceList: beginsWith(path, 'TrackReferenceList'),
    isLineItems: beginsWith(path, 'TrackLineItemsList'),
  };
  if (shortCode !== undefined && reference !== undefined) {
    read.document = { shortCode: decoded(shortCode), reference: decoded(reference) };
  }
  return read;
}

/**
 * The address of the contact page of the document at `path`: "Track" becomes "TrackContact", so a search or
 * watchlist path keeps the rest of its route word after it.
 */
export function contactLinkOf(path: string): string {
  return `#!${beginsWith(path, 'TrackContact') ? path : path.replace(/Track/i, 'TrackContact')}`;
}
