import { FORWARD_ARROW_CLASS } from '../render/actionAttributes';

/**
 * The arrow that tells a row leads somewhere. The style sheet draws it from this mark at the row's end, so a
 * long page of links adds no element per row.
 */
export function showForwardArrow(row: HTMLElement): void {
  row.classList.add(FORWARD_ARROW_CLASS);
}
