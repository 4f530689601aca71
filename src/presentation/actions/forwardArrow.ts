const ARROW = 'action-forward-arrow';

/** The arrow that tells a row leads somewhere; the style sheet places it at the row's end. */
export function showForwardArrow(row: HTMLElement): void {
  const arrow = document.createElement('span');
  arrow.className = ARROW;
  arrow.setAttribute('aria-hidden', 'true');
  row.prepend(arrow);
  row.classList.add('has-forward-arrow');
}
