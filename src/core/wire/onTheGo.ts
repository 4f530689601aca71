import type { TrackerFailure } from './tracker';

/** The date part of the On the Go filters; the app adds its own date and offset to every request. */
export interface OnTheGoDateFilter {
  /** "-1" (none), "0", "1", "2", "6", "13", "29" (days back from `clientDate`), or "custom" */
  dateRange: string;
  /** "YYYY-MM-DD" of a custom range; "" or null otherwise */
  dateFrom: string | null;
  dateTo: string | null;
  /** the device's local day, "YYYY-MM-DD" */
  clientDate: string;
  /** minutes east of UTC */
  clientUtcOffset: number;
}

export interface OnTheGoFilters {
  date: OnTheGoDateFilter;
  /** region system names such as "NZ.Auckland"; empty for no region filter */
  mapRegions: string[];
  /** receiver display names; empty for no receiver filter */
  receiverNames: string[];
}

export interface OnTheGoRequest {
  deviceUuid: string;
  brand: string;
  platform: string;
  filters: OnTheGoFilters;
}

/** One delivery under way, as the service sends it. */
export interface OnTheGoCard {
  title: string;
  subtitle: string;
  content: string;
  /** the part of the document's track path after "#!/Track/": short code, "/", reference */
  url: string;
  /** a card identity, the short code and the subscription data as JSON text, joined by "||" */
  extraData: string;
  contactCardDataPublicId: string;
  objectId: number;
  deviceUuid: string;
  contactId: number;
  icon: string;
  cssClass: string;
  /** UTC date-time text */
  lastUpdated: string;
  documentId: string;
  documentReceiverName: string | null;
  status: string;
  documentShortCode: string;
}

export type OnTheGoAnswer =
  | {
      success: true;
      cards: OnTheGoCard[];
      /** receiver identifier to display name, over all the user's deliveries */
      receiverNames: Record<string, string>;
    }
  | TrackerFailure;
