import { textOf } from '../../core/http/checks';

/**
 * The fields a tracking card shows of an On-the-Go record. `url` is the document's track path after "#!/Track/":
 * its short code, "/" and its reference.
 */
export interface TrackingItem {
  title?: string | null;
  subtitle?: string | null;
  /** May hold markup. */
  content?: string | null;
  url?: string | null;
  /** Fields joined by "||"; the second is the document's short code. */
  extraData?: string | null;
  icon?: string | null;
  cssClass?: string | null;
  /** UTC date-time text. */
  lastUpdated?: string | null;
  receiverName?: string | null;
  status?: string | null;
  /** The card's identity and kind in the home feed, when the record came from it. */
  contactCardDataPublicId?: string | null;
  type?: string | null;
  /** Set on the swipe data when the document is on the watchlist. */
  ourReference?: string;
}

export const TRACK_PATH = '#!/Track/';

export function shortCodeOf(item: TrackingItem): string {
  return textOf(item.extraData).split('||')[1] ?? '';
}
