import { getPlatform } from '../../core/platform';

export type Layout = 'tablet' | 'phone';

/**
 * Marks the root element with the layout `isTablet` gives and keeps the mark current as the window changes
 * size or the device turns, so the styles show the panel exactly when links send screens to it.
 */
export function keepLayoutMark(isTablet: () => boolean, root: HTMLElement = document.documentElement): void {
  const mark = (): void => {
    const layout: Layout = isTablet() ? 'tablet' : 'phone';
    root.dataset.layout = layout;
  };
  mark();
  window.addEventListener('resize', mark);
  getPlatform().screen.onOrientationChange(mark);
}
