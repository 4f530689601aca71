/*
 * Shows and hides the search results area and draws groups of rows into it. Showing and hiding
 * share one module-level timer, so a fade-out still running can be called off when the area opens
 * again. A draw first settles the loading row, then marks the rows that should close the area,
 * turns the records into markup, and lastly attaches the tap handlers to the elements now in the
 * page.
 */
import { KEYBOARD_OPEN } from '../../presentation/actions/inputFocus';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { section, sectionGroup } from '../../presentation/render/sections';
import type { SectionGroupRecord, SectionRecord } from '../../presentation/render/records';
import { BLUR_MARK, hideCancelButton, searchElements } from './controls';

export interface SearchRenderOptions {
  appendSections?: boolean;
  showLoader?: boolean;
  /** Rows keep the results area open when tapped. */
  persistentSearchResult?: boolean;
}

const LOADER_ROW_MARK = 'search-loader-row';
const CLOSING_MARK = 'search-closing-row';
const CATEGORY_SELECTOR_TEMPLATE = 'section_contact_categories';
const HIDE_DELAY = 250;
const SHOWN_MARK = 'is-shown';

let hideTimer: ReturnType<typeof setTimeout> | null = null;

function setBlur(blurred: boolean): void {
  for (const element of searchElements.blurred()) element.classList.toggle(BLUR_MARK, blurred);
  document.documentElement.classList.toggle(KEYBOARD_OPEN, blurred);
}

export function showSearchResults(): void {
  setBlur(true);
  // A hide may still be waiting from a moment ago; without this it would hide the area up to 250
  // ms after it was reopened.
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = null;
  const area = searchElements.results();
  if (!area) return;
  area.hidden = false;
  area.classList.add(SHOWN_MARK);
}

/** Fades the area out; it is hidden once the fade is over. */
export function hideSearchResults(): void {
  setBlur(false);
  const area = searchElements.results();
  if (!area) return;
  area.classList.remove(SHOWN_MARK);
  if (hideTimer !== null) clearTimeout(hideTimer);
  hideTimer = setTimeout(() => {
    hideTimer = null;
    area.hidden = true;
  }, HIDE_DELAY);
}

const loaderRow = (): SectionRecord => ({
  icon: { type: 'ImagePath', value: 'loader-512.gif' },
  additionalClasses: LOADER_ROW_MARK,
  hideLineBreak: true,
});

function closingRow(row: SectionRecord): SectionRecord {
  // The loading row and the category selector must leave the area open when tapped, so they come
  // back unchanged. Other rows keep their own classes: "a" becomes "a search-closing-row", and a
  // row without classes gets just the mark.
  if (row.template === CATEGORY_SELECTOR_TEMPLATE || row.additionalClasses === LOADER_ROW_MARK) return row;
  return { ...row, additionalClasses: [row.additionalClasses, CLOSING_MARK].filter(Boolean).join(' ') };
}

function closeOnTap(root: ParentNode): void {
  // The attribute marks rows that already have the handler, because this runs after each draw over
  // the whole area and appended groups keep their earlier rows.
  for (const row of root.querySelectorAll<HTMLElement>(`.${CLOSING_MARK}:not([data-closes])`)) {
    row.setAttribute('data-closes', '');
    row.addEventListener('click', () => {
      hideSearchResults();
      hideCancelButton();
    });
  }
}

const loaderIn = (group: HTMLElement): HTMLElement | null =>
  group.querySelector<HTMLElement>(`.${LOADER_ROW_MARK}`);

function fragmentOf(markup: string): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = markup;
  return template.content;
}

/** Draws a result group into the results area, or adds rows to the one already there. */
export function search_render(
  group: SectionGroupRecord,
  groupId: string,
  options: SearchRenderOptions = {},
): void {
  const existing = document.getElementById(groupId);
  const existingLoader = existing ? loaderIn(existing) : null;
  let rows = group.sections as SectionRecord[];
  if (options.showLoader) {
    // An appended group that already holds a loading row shows that one again; otherwise a new one
    // goes after the last row.
    if (existingLoader && options.appendSections) existingLoader.hidden = false;
    else rows = [...rows, loaderRow()];
  } else if (existingLoader) existingLoader.hidden = true;
  if (!options.persistentSearchResult) rows = rows.map(closingRow);

  if (existing && options.appendSections) {
    const body = existing.querySelector('.section-group') ?? existing;
    const drawn = fragmentOf(rows.map(section).join(''));
    // insertBefore throws when its anchor is not a child of the parent, hence the check; a null
    // anchor puts the rows at the end.
    const anchor = existingLoader && existingLoader.parentNode === body ? existingLoader : null;
    body.insertBefore(drawn, anchor);
  } else {
    const drawn = fragmentOf(sectionGroup({ ...group, sectionGroupID: groupId, sections: rows }));
    if (existing) existing.replaceWith(drawn);
    else searchElements.results()?.append(drawn);
  }
  const area = searchElements.results() ?? document;
  closeOnTap(area);
  initActionsOnPage();
}

/** Empties every result group of the area. */
export function emptyResultGroups(): void {
  for (const group of searchElements.results()?.querySelectorAll('[id^="sectionGroup"]') ?? []) {
    group.remove();
  }
}
