/** One stay of the screen in an area, from entering it to leaving it. */
export interface Visit {
  readonly isContentPanel: boolean;
  /** False once the area has been entered again or left: work begun for the visit then draws nothing. */
  isCurrent(): boolean;
}

const counts = { main: 0, panel: 0 };

const countOf = (isContentPanel: boolean): number => (isContentPanel ? counts.panel : counts.main);

/** Entering or leaving an area starts a new visit of it. */
export function newVisit(isContentPanel: boolean): Visit {
  if (isContentPanel) counts.panel += 1;
  else counts.main += 1;
  const count = countOf(isContentPanel);
  return { isContentPanel, isCurrent: () => countOf(isContentPanel) === count };
}
