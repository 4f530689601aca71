/**
 * The records every screen draws. Stored and service data can reach the drawing functions, so they read each
 * field defensively: a field of the wrong type draws as absent.
 */

export type AttributeValue = string | number | boolean;

/** What a tap (or the row's control) does; the action module gives it behaviour once the row is drawn. */
export interface ActionRecord {
  type: string;
  attributes: Record<string, AttributeValue>;
}

/** `type` is "ImageSrc", "ImagePath" or "Class" in any letter case. */
export interface IconRecord {
  type: string;
  value: string;
  isPrecomposed?: boolean;
}

/** Flags arrive as booleans from code and as "true" from stored records. */
export type Flag = boolean | 'true';

export interface SectionRecord {
  sectionHeader?: string;
  /** May hold markup. */
  headerText?: string;
  headerSubText?: string;
  /** May hold markup. */
  mainText?: string;
  /** May hold markup. */
  subText?: string;
  icon?: IconRecord;
  /** Image address. */
  image?: string;
  action?: ActionRecord;
  template?: string;
  mainTextAdditionalClasses?: string;
  additionalClasses?: string;
  divID?: string;
  hideLineBreak?: Flag;
}

export interface SectionGroupRecord {
  sectionHeader: string;
  sections: SectionGroupEntry[];
  hideHeader?: Flag;
  /** Label of the title button that opens the On-the-Go filter sheet. */
  filterButton?: string;
  sectionGroupID?: string;
  additionalClasses?: string;
  action?: ActionRecord;
  template?: string;
}

/** A section group inside another group's `sections`. */
export interface NestedSectionGroup extends SectionGroupRecord {
  isGroup: Flag;
}

export type SectionGroupEntry = SectionRecord | NestedSectionGroup;

export interface SharePriceData {
  /** "marketclosed", "increase", "decrease" or "unchanged": selects the arrow shown. */
  LastPriceCss: string;
  Last: number;
  Change: number;
  ChangePercentage: number;
  LastUpdatedString: string;
  Yesterday: number;
  High: number;
  Low: number;
}

export interface CardRecord {
  /** Drawn on the android look only. */
  sectionHeader?: string;
  headerText?: string;
  headerSubText?: string;
  mainText?: string;
  mainTextAdditionalClasses?: string;
  subText?: string;
  icon?: IconRecord;
  action?: ActionRecord;
  template?: string;
  additionalClasses?: string;
  divID?: string;
  /** Header text and sub-header on two lines of their own. */
  separateSubheader?: Flag;
  /** The share-price card ("card_investor"). */
  sharePriceData?: SharePriceData;
  /** Shown in a chip before the sub-text, or at the end of the text without one. */
  receiverName?: string;
}

export interface CardGroupRecord {
  sectionHeader: string;
  sections: CardRecord[];
  textColor?: string;
  /** "1" makes the group swipeable. */
  swipe?: string;
  /** Names the swipe buttons and data registered for this group. */
  swipeKey?: string;
  sectionGroupID?: string;
  additionalClasses?: string;
  action?: ActionRecord;
  template?: string;
}

/** A title bar on its own ("sectionGroupHeader"). */
export interface GroupHeaderRecord {
  sectionHeader: string;
  template?: string;
}
