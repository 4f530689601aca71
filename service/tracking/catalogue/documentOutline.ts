import type {
  AdditionalInfo,
  ContactDetail,
  CustomerReference,
  DetailGroup,
  LineItem,
} from '../../../src/core/wire/tracker';
import type { StatusKindCode } from '../statusKinds';
import type { ShortCode } from './families';

/** One status a document went through, dated relative to the day of seeding. */
export interface StepOutline {
  kind: StatusKindCode;
  daysAgo: number;
  /** local "HH:mm", or null when only the day is known */
  time: string | null;
  location?: string;
  isEstimate?: boolean;
  additionalInfo?: AdditionalInfo[];
}

/**
 * A seeded document, described by what varies between documents. `statusForm` picks which inputs of the
 * app's hero-status rule it carries: a hero status (with the result status), only the result status, or
 * neither; `timeline` says whether the result document or only the tracking document has the status list.
 */
export interface DocumentOutline {
  shortCode: ShortCode;
  /** the system name the document's `shortCode` arrives as, instead of the code */
  arrivesAs?: string;
  reference: string;
  displayedReference?: string;
  /** oldest first; the last is the current status */
  steps: StepOutline[];
  statusForm: 'hero' | 'resultStatus' | 'plain';
  timeline: 'result' | 'document' | 'none';
  worm?: boolean;
  journey?: string;
  descriptionMetadata?: string;
  receiver?: string;
  details?: DetailGroup[];
  lineItems?: LineItem[];
  contacts?: ContactDetail[];
  references?: CustomerReference[];
  watchlist: boolean;
  notifications: 'none' | 'subscription' | 'subscriptionWithoutReference';
  notificationKey: boolean;
  pod?: 'pdf' | 'png' | { text: string };
  /** for orders: the shipments they ship on, in order */
  shipsOn?: { shortCode: ShortCode; reference: string }[];
}
