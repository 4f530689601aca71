import { app } from '../../core/config/app';

export interface PlainScreen {
  init(hashPath: string, scrollTopOffset: number, isContentPanel?: boolean): void;
  onExit(isContentPanel?: boolean): void;
}

/** A screen that only shows its name, for screens that are not built yet. */
export function createPlainScreen(name: string): PlainScreen {
  return {
    init(_hashPath, _scrollTopOffset, isContentPanel = false) {
      const heading = document.createElement('h1');
      heading.className = 'plain-screen__title';
      heading.textContent = name;
      app.getContentContainer(isContentPanel).replaceChildren(heading);
    },
    // The next screen replaces the heading; clearing it here would reset the scroll offset being saved.
    onExit: () => undefined,
  };
}
