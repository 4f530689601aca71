import { initActionsOnPage } from '../../../presentation/actions/initActions';
import { showForwardArrow } from '../../../presentation/actions/forwardArrow';
import { createSectionJSLinkAction } from '../../../presentation/actions/builders';
import type { SectionRecord } from '../../../presentation/render/records';
import { sheetState } from '../sheetState';

export const ALL_ROW_ID = 'otgFilterAllRow';
const OPENS_PAGE = 'otg-filter-opens-page';

/** Replaces the sheet's page by `markup` under `title` and gives its rows their behaviour. */
export function drawPage(container: HTMLElement, title: string, markup: string): void {
  sheetState.sheet?.setTitle(title);
  container.replaceChildren();
  container.insertAdjacentHTML('beforeend', markup);
  initActionsOnPage();
  for (const row of container.querySelectorAll<HTMLElement>(`.${OPENS_PAGE}`)) showForwardArrow(row);
}

/** A row that calls a named operation of the sheet; `opensPage` shows that it leads to another page. */
export function operationRow(
  text: string,
  operation: string,
  args: readonly unknown[] = [],
  opensPage = true,
  subText?: string,
): SectionRecord {
  const action = createSectionJSLinkAction(
    operation,
    opensPage ? OPENS_PAGE : undefined,
    false,
    undefined,
    args,
  );
  return { mainText: text, ...(subText ? { subText } : {}), ...(action ? { action } : {}) };
}

/** The right-aligned first row of a page of switches: "Reset" while any is on, else "Select All". */
export function allRow(anyOn: boolean, operation: string, args: readonly unknown[] = []): SectionRecord {
  return {
    ...operationRow(allRowLabel(anyOn), operation, args, false),
    divID: ALL_ROW_ID,
    additionalClasses: 'otg-filter-all-row',
  };
}

export function allRowLabel(anyOn: boolean): string {
  return anyOn ? 'Reset' : 'Select All';
}

export function relabelAllRow(anyOn: boolean): void {
  const line = document.querySelector(`#${ALL_ROW_ID} .section-main-text`);
  if (line) line.textContent = allRowLabel(anyOn);
}
