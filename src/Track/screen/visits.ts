import type { AreaVisit } from '../area/visit';

const counts = { main: 0, panel: 0 };

const countOf = (isContentPanel: boolean): number => (isContentPanel ? counts.panel : counts.main);

/**
 * Entering or leaving an area starts a new visit of it. The pages are handed the visit they are drawn for, so a
 * late answer or a finished animation can tell that the page it was for has gone.
 */
export function newVisit(isContentPanel: boolean): AreaVisit {
  if (isContentPanel) counts.panel += 1;
  else counts.main += 1;
  const count = countOf(isContentPanel);
  return { isContentPanel, isCurrent: () => countOf(isContentPanel) === count };
}
