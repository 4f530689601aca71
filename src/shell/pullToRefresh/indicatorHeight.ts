/** How far the pull-to-refresh indicator is pulled open, in pixels; 0 when there is none on the page. */
export function pullIndicatorHeight(): number {
  const indicator = document.querySelector<HTMLElement>('.ptr--ptr');
  return indicator ? indicator.getBoundingClientRect().height : 0;
}
