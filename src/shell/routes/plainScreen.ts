import { app } from '../../core/config/app';
import { callIfRegistered } from '../../core/registry';

export interface PlainScreen {
  init(hashPath: string, scrollTopOffset: number, isContentPanel?: boolean): void;
  onExit(isContentPanel?: boolean): void;
}

/**
 * A screen that shows nothing but its name as a heading. Entered in the main area it marks its tab as the
 * current one; a screen without a tab leaves every tab inactive.
 */
export function createPlainScreen(name: string, tabName: string = name): PlainScreen {
  return {
    init(_hashPath, _scrollTopOffset, isContentPanel = false) {
      const heading = document.createElement('h1');
      heading.className = 'plain-screen__title';
      heading.textContent = name;
      app.getContentContainer(isContentPanel).replaceChildren(heading);
      if (!isContentPanel) callIfRegistered('_tabbar', 'setActive', tabName);
    },
    // The next screen replaces the heading; clearing it here would reset the scroll offset being saved.
    onExit: () => undefined,
  };
}
