import type { WireError } from './envelope';
import type { SubscriptionData } from './watchlist';

/** A failure of the tracking area: `message` is the text the app reports; `error` carries its code too. */
export interface TrackerFailure {
  success: false;
  message: string;
  error: WireError;
}

export interface AdditionalInfo {
  term: string;
  className: string;
}

/** Shape of a hero status, of a timeline entry and of a header's icon status. */
export interface StatusRecord {
  description: string;
  /** "green", "blue", "grey", … */
  colourClassName: string;
  /** may end in "-circle", which the app strips where it shows icons */
  iconClassName?: string;
  /** service date text of when the status was reached */
  created: string;
  createdLocal: string | null;
  createdUTC: string | null;
  timeZoneAbbreviation: string | null;
  type: string;
  additionalInfo?: AdditionalInfo[];
  location?: string;
  isEstimate?: boolean;
}

export interface GroupingTerm {
  code: string;
}

/** The current status in detail. */
export interface ResultStatus {
  type: string;
  description: string;
  created: string;
  createdUtc: string;
  groupingLevel1Term: GroupingTerm;
  groupingLevel2Term: GroupingTerm;
  isEstimate: boolean;
  location: string;
}

export interface CustomerReference {
  /** "OrderReference" references are listed on "CW" documents */
  type: string;
  reference: string;
}

export interface ReceiverCustomer {
  name: string;
}

/** Inputs of the hero-status rule, shared by tracking documents, result documents and summaries. */
export interface HeroStatusInputs {
  heroStatus?: StatusRecord;
  resultStatus?: ResultStatus;
  statusIcon?: string;
  colourClassName?: string;
  created?: string;
  status?: string;
  type?: string;
}

/** Identity, subscription and summary data of a document (`document` of an entry). */
export interface TrackingDocument extends HeroStatusInputs {
  documentID: string;
  /** a short code, or a system name such as "ORV NZ DOMESTIC" that the app maps to one */
  shortCode?: string;
  primaryReference?: string;
  primaryDisplayedReference?: string;
  journey?: string;
  system?: string;
  descriptionMetadata?: string;
  receiverCustomer?: ReceiverCustomer | null;
  watchlistSubscriptionData?: SubscriptionData;
  /** its `reference` decides whether notifications are offered */
  subscriptionData?: SubscriptionData;
  /** key of the older notification registration */
  notificationKey?: string;
  /** timeline used when the result document has none */
  statusList?: StatusRecord[];
  references?: CustomerReference[];
}

export interface WormStage {
  colourClass: string;
  active: boolean;
  iconClass: string;
}

export interface DetailTerm {
  term: string;
  /** an address opened in the in-app browser, or "" */
  link: string;
}

export interface Detail {
  /** "Items" and "TotalItems" rows lead to the line items */
  key: string;
  value: { name: string; term: DetailTerm };
}

export interface DetailGroup {
  groupName: string;
  detailList: Detail[];
}

/** One of the small objects a line item is made of; a field's value is the first non-null one met. */
export interface LineItemPart {
  description?: string | null;
  goodsDescription?: string | null;
  pieces?: number | string | null;
  quantity?: number | string | null;
}

export type LineItem = LineItemPart[];

export interface LineItemGroup {
  lineItems: LineItem[];
}

/** A branch to contact about the document. */
export interface ContactDetail {
  /** may be empty; the code then follows "branch=" in `url` */
  branchCode: string;
  url: string;
  name: string;
  description: string;
}

/** Everything the document page draws (`resultDocument` of an entry). */
export interface ResultDocument extends HeroStatusInputs {
  /** the tracking-service document ID, sent back by the update check */
  documentID: string;
  shortCode: string;
  primaryReference: string;
  primaryDisplayedReference: string;
  /** date of the current status; its age decides whether "Add to Watchlist" is offered */
  statusDate?: string;
  worm?: WormStage[];
  journey?: string;
  /** the timeline, oldest first */
  statusList?: StatusRecord[];
  detailList?: DetailGroup[];
  lineItems?: LineItemGroup[];
  contactDetailList?: ContactDetail[];
}

/** What `podUrl` holds, as JSON text. */
export interface PodDescriptor {
  /** for example "application/pdf" or "image/png" */
  FileType: string;
  PublicURL: string;
}

export interface DocumentEntry {
  document: TrackingDocument;
  resultDocument: ResultDocument;
  /** a POD descriptor as JSON text; null when the document has no proof */
  podUrl: string | null;
}

/** A chained document before it is fetched with "Tracker/Retrieve". */
export interface DocumentSummary extends HeroStatusInputs {
  documentID: string;
  shortCode: string;
  primaryReference: string;
  primaryDisplayedReference: string;
  status: string;
}

export interface ChainedDocuments {
  primaryDocuments: DocumentEntry[];
  /** null when the request asked for no chaining */
  secondaryDocuments: DocumentSummary[] | null;
}

export interface RetrieveChainedViewRequest {
  /** short code of the document's path */
  permalink: string;
  reference: string;
  /** short codes joined with ",", of the documents to answer as primary */
  primaryDocumentShortCode?: string;
  /** short codes joined with ",", of the chained documents to answer as summaries */
  secondaryDocumentShortCode?: string;
  maxChainingHop: number;
  brand: string;
  platform: string;
}

export type RetrieveChainedViewAnswer = { success: true; documents: ChainedDocuments } | TrackerFailure;

export interface RetrieveRequest {
  permalink: string;
  reference: string;
  brand: string;
  platform: string;
}

export type RetrieveAnswer = { success: true; document: DocumentEntry } | TrackerFailure;

export interface GetSearchProvidersRequest {
  brand: string;
}

/** `data` lists provider names, each sent unchanged as the `system` of a search. */
export type GetSearchProvidersAnswer = { success: true; data: string[] } | TrackerFailure;

export interface SearchRequest {
  reference: string;
  /** a provider name */
  system: string;
  brand: string;
  platform: string;
}

export interface SearchResult {
  foundReference: string;
  shortCode: string;
  primaryReference: string;
  status: string;
  statusDate: string;
  /** may contain "-circle" */
  statusIcon: string;
  descriptionMetadata?: string;
}

export interface SearchAnswer {
  results: SearchResult[];
}

/** One saved document the app asks about. */
export interface UpdateCheckItem {
  /** the result document's `documentID` */
  documentID: string;
  /** the status date the app knows */
  lastModified: string;
  status: string;
}

export interface CheckForUpdatesRequest {
  documentList: UpdateCheckItem[];
  brand: string;
  platform: string;
}

export interface UpdatedStatus {
  status: string;
  statusDate: string;
  /** may end in "-circle" */
  statusIcon: string;
  colourClassName: string;
}

/** A deleted entry carries no `document`. */
export type UpdateEntry = { deleted: true } | { deleted: false; document: UpdatedStatus };

/** `data` maps a sent `documentID` to its update; documents without change are left out. */
export type CheckForUpdatesAnswer = { success: true; data: Record<string, UpdateEntry> } | TrackerFailure;
