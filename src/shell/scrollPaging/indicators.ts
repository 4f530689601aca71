/** The single line at the end of a paged list, drawn after every page. */
export const PAGING_INDICATOR_CLASS = 'scroll-paging-indicator';

export const PAGING_INDICATORS = {
  templateScrollPagingNext: 'Loading ...',
  templateScrollPagingEnd: 'No more data available.',
} as const;

export type PagingIndicatorId = keyof typeof PAGING_INDICATORS;

export function pagingIndicatorIdOf(isLastPage: boolean): PagingIndicatorId {
  return isLastPage ? 'templateScrollPagingEnd' : 'templateScrollPagingNext';
}

export function createPagingIndicator(isLastPage: boolean): HTMLElement {
  const id = pagingIndicatorIdOf(isLastPage);
  const indicator = document.createElement('div');
  indicator.className = `${PAGING_INDICATOR_CLASS} ${PAGING_INDICATOR_CLASS}--${isLastPage ? 'end' : 'next'}`;
  indicator.dataset.template = id;
  indicator.setAttribute('role', 'status');
  indicator.textContent = PAGING_INDICATORS[id];
  return indicator;
}

export function removePagingIndicator(root: ParentNode = document): void {
  for (const indicator of root.querySelectorAll(`.${PAGING_INDICATOR_CLASS}`)) indicator.remove();
}

/** Replaces the list's indicator with the one that fits the page just drawn. */
export function appendPagingIndicator(list: Element, isLastPage: boolean): HTMLElement {
  removePagingIndicator(list);
  const indicator = createPagingIndicator(isLastPage);
  list.append(indicator);
  return indicator;
}
