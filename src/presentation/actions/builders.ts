/*
 * Callers' arguments become action records, each a type with a flat map of data attributes, for
 * rows to be drawn from. Values pass through one shared filter, so an option left out leaves no
 * trace in the record. Argument lists and dropdown items cannot travel as attributes; they go into
 * the registries while the record is built, and the record carries only their id. Builders that
 * cannot work without their main argument return false before registering anything. Links have a
 * second path that gives the drawn form directly, built from the same type and attribute list.
 */
import { guid } from '../../core/utils/guid';
import { type DrawnAction, type DrawnAttribute, wiringOf } from '../render/actionAttributes';
import type { ActionRecord, AttributeValue } from '../render/records';
import { addDropdownData, addJsLinkActionArgs, addToggleActionArgs, type DropdownItem } from './registries';

/** What the builders take for an attribute: absent, null, false or "" leaves the attribute out. */
type Given = AttributeValue | null | undefined;

/**
 * The test is spelled out because 0 is a real value and has to pass; a truthiness check would lose
 * a radio item whose value is 0. False does not pass, so a false that must be written is turned
 * into text or added outside the filter.
 */
function isGiven(value: Given): value is AttributeValue {
  return value !== undefined && value !== null && value !== false && value !== '';
}

/**
 * Entries keep their order, and a name given twice would end with its last given value.
 */
function attributesOf(entries: ReadonlyArray<readonly [string, Given]>): Record<string, AttributeValue> {
  const attributes: Record<string, AttributeValue> = {};
  for (const [name, value] of entries) if (isGiven(value)) attributes[name] = value;
  return attributes;
}

/**
 * Options for both link forms; each one left out or false adds no attribute.
 */
export interface LinkOptions {
  openLinkWithInAppBrowser?: boolean;
  beforeNavigateFnName?: string;
  /**
   * Either spelling may be used; the link counts as a full address when at least one of them is
   * true.
   */
  isFullURL?: boolean;
  isFullUrl?: boolean;
  /** The hash the content panel shows on a tablet. */
  openLinkInContentPanel?: string;
  /**
   * Written as '1' when true, not as a boolean.
   */
  resetContentPanel?: boolean;
  ga?: { category?: string; action?: string; label?: string };
}

function linkType(options: LinkOptions): string {
  return options.openLinkWithInAppBrowser ? 'Link-InAppBrowser' : 'Link';
}

/**
 * Lists each attribute with its raw value, given or not; the two callers do the filtering. Sharing
 * the list keeps the record and the drawn form from drifting apart. For example,
 * '#!/TrackSearch/NZC|4711|B' is carried as '#!/TrackSearch/NZC%7C4711%7CB'.
 */
function linkAttributes(link: AttributeValue, options: LinkOptions): ReadonlyArray<readonly [string, Given]> {
  return [
    // "|" separates the parts of some tracking references and must survive as a hash character.
    ['data-action-link', String(link).replaceAll('|', '%7C')],
    ['data-action-link-beforenavigatefnname', options.beforeNavigateFnName],
    ['data-action-link-isfullurl', options.isFullURL || options.isFullUrl],
    ['data-action-link-openincontentpanel', options.openLinkInContentPanel],
    ['data-action-link-resetcontentpanel', options.resetContentPanel ? '1' : undefined],
    ['data-action-link-ga-category', options.ga?.category],
    ['data-action-link-ga-action', options.ga?.action],
    ['data-action-link-ga-label', options.ga?.label],
  ];
}

/**
 * Returns false for a missing link, so callers must check the result before reading its
 * attributes.
 */
export function createSectionLinkAction(link: Given, options: LinkOptions = {}): ActionRecord | false {
  if (!isGiven(link)) return false;
  return { type: linkType(options), attributes: attributesOf(linkAttributes(link, options)) };
}

/**
 * The link action as its row draws it, for lists that draw their rows straight from their own records: the
 * same attributes as the record `createSectionLinkAction` gives, without a record to check and read back.
 */
export function drawnLinkAction(link: Given, options: LinkOptions = {}): DrawnAction | undefined {
  if (!isGiven(link)) return undefined;
  const type = linkType(options);
  // The drawn form has no separate type field, so the type goes in as the first attribute.
  const attributes: DrawnAttribute[] = [{ name: 'data-action-type', value: type }];
  for (const [name, value] of linkAttributes(link, options)) {
    // Drawn attributes hold text, so a true becomes 'true' here, while the record keeps the
    // boolean.
    if (isGiven(value)) attributes.push({ name, value: String(value) });
  }
  // The lookup gets the type in lower case and the finished attribute list, so it has to come
  // after the loop.
  const wired = wiringOf(type.toLowerCase(), attributes);
  // Without wiring the key is left out altogether instead of being set to undefined.
  return wired ? { attributes, role: 'link', wired } : { attributes, role: 'link' };
}

export function createSectionMapLinkAction(query: Given): ActionRecord | false {
  if (!isGiven(query)) return false;
  return { type: 'MapLink', attributes: { 'data-action-maplink-query': query } };
}

/**
 * Only the text is required. The two flags are added after the filtered attributes because the
 * filter would drop a false, and the icon's default is true, so its absence would not say the
 * same.
 */
export function createSectionShareAction(
  text: Given,
  title?: Given,
  mimeType?: Given,
  showIcon: boolean = true,
  canTapSection: boolean = false,
): ActionRecord | false {
  if (!isGiven(text)) return false;
  return {
    type: 'Share',
    attributes: {
      ...attributesOf([
        ['data-share-text', text],
        ['data-share-title', title],
        ['data-share-mimetype', mimeType],
      ]),
      'data-share-showicon': showIcon,
      'data-share-cantapsection': canTapSection,
    },
  };
}

/**
 * A switch needs at least one of its operations; with `bothFunctionsRequired` it is drawn disabled unless both
 * resolve.
 */
export function createSectionToggleSwitchAction(
  onActivateFnName: Given,
  onDeactivateFnName: Given,
  defaultPosition?: 'on' | 'off' | null,
  bothFunctionsRequired?: boolean | null,
  id?: Given,
  onActiveArgs?: readonly unknown[] | null,
  onDeactiveArgs?: readonly unknown[] | null,
): ActionRecord | false {
  // One operation is enough, even when both are marked as required; that flag is only passed on in
  // the record.
  if (!isGiven(onActivateFnName) && !isGiven(onDeactivateFnName)) return false;
  // This comes after the check above, so a refused switch leaves nothing in the registry. Building
  // again with the same id registers again under that id.
  if (isGiven(id)) addToggleActionArgs(String(id), onActiveArgs, onDeactiveArgs);
  // The required flag becomes text so that an explicit false survives the filter, while null or
  // undefined leaves it out.
  return {
    type: 'ToggleSwitch',
    attributes: attributesOf([
      ['data-onActivateFnName', onActivateFnName],
      ['data-onDeactivateFnName', onDeactivateFnName],
      ['data-default', defaultPosition],
      [
        'data-bothFunctionsRequired',
        typeof bothFunctionsRequired === 'boolean' ? String(bothFunctionsRequired) : undefined,
      ],
      ['data-id', id],
    ]),
  };
}

/**
 * Arguments are registered under `id`; rows built without one get an id of their own, so that two such rows
 * never share a registry entry and call with each other's arguments.
 */
export function createSectionJSLinkAction(
  onClickFnName: Given,
  additionalClasses?: Given,
  addLoadingSpinner?: boolean | null,
  id?: Given,
  args?: readonly unknown[] | null,
): ActionRecord | false {
  if (!isGiven(onClickFnName)) return false;
  let argsId: string | undefined;
  // An empty list counts as no arguments: nothing is registered and no list is named in the
  // record.
  if (args && args.length > 0) {
    // With id 'doc-1' and arguments ['NZC', 'A1'] the list is stored under 'doc-1'. With no id, a
    // new GUID names the list only; the row's own id attribute stays absent.
    argsId = isGiven(id) ? String(id) : guid();
    addJsLinkActionArgs(argsId, args);
  }
  // The spinner attribute is written in every case, with null and undefined giving 'false',
  // because the text passes the filter where a boolean false would not.
  return {
    type: 'JSLink',
    attributes: attributesOf([
      ['data-action-onClickFnName', onClickFnName],
      ['data-action-class', additionalClasses],
      ['data-loading-spinner', addLoadingSpinner ? 'true' : 'false'],
      ['data-action-onClickFnArgsID', argsId],
      ['data-action-id', id],
    ]),
  };
}

export interface TextBoxOptions {
  rows?: number;
  placeholder?: string;
  autocomplete?: boolean;
  autocapitalisation?: boolean;
}

/**
 * No argument is required, so this gives a record in every case. The two typing aids are written
 * only when they are exactly false; true and undefined both leave the attribute out. A rows value
 * of 0 would be written.
 */
export function createSectionTextBoxAction(
  id?: Given,
  type?: Given,
  className?: Given,
  value?: Given,
  options: TextBoxOptions = {},
): ActionRecord {
  return {
    type: 'TextBox',
    attributes: attributesOf([
      ['data-action-id', id],
      ['data-action-textbox-type', type],
      ['data-action-class', className],
      ['data-action-value', value],
      ['data-action-rows', options.rows],
      ['data-action-placeholder', options.placeholder],
      ['data-action-autocomplete', options.autocomplete === false ? 'false' : undefined],
      ['data-action-autocapitalisation', options.autocapitalisation === false ? 'false' : undefined],
    ]),
  };
}

/**
 * The default is kept in the type it came in, so a 0 stays the number 0.
 */
export function createSectionGroupRadioListAction(fnName?: Given, defaultValue?: Given): ActionRecord {
  return {
    type: 'RadioList',
    attributes: attributesOf([
      ['data-onchangefnname', fnName],
      ['data-defaultvalue', defaultValue],
    ]),
  };
}

/**
 * Items are separate records; nothing here ties an item to its list or checks that its value
 * matches the list's default.
 */
export function createSectionRadioItemAction(id: Given, name: Given, value: Given): ActionRecord {
  return {
    type: 'RadioItem',
    attributes: attributesOf([
      ['data-id', id],
      ['data-name', name],
      ['data-value', value],
    ]),
  };
}

/**
 * The values go to the registry and the other options into attributes.
 */
export interface DropdownOptions {
  /** The change text: a named operation with no arguments, "_settings.hs_landing()". */
  onchangeFnName?: string;
  placeholder?: string;
  values?: readonly DropdownItem[];
}

export function createSectionDropdownAction(
  id?: Given,
  dataID?: Given,
  options: DropdownOptions = {},
  defaultValue?: Given,
): ActionRecord {
  // The data id names the registered values and is separate from the dropdown's own id. A fresh
  // GUID keeps two dropdowns without one from sharing their values.
  const dataId = isGiven(dataID) ? String(dataID) : guid();
  // An empty list is still registered; only missing values skip this, and the record then carries
  // a data id for which nothing was stored by this call.
  if (options.values) addDropdownData(dataId, options.values);
  return {
    type: 'Dropdown',
    attributes: attributesOf([
      ['data-action-dataid', dataId],
      ['data-id', id],
      ['data-action-onchangefnname', options.onchangeFnName],
      ['data-action-placeholder', options.placeholder],
      ['data-default', defaultValue],
    ]),
  };
}
