import { app } from '../core/config/app';

/**
 * The quote route never stays on screen: the quote form opens from the Quote tab, so an address that reaches
 * this route returns at once to where the user came from.
 */
export function init(): void {
  app.getContentContainer(false).replaceChildren();
  window.history.back();
}

/** Nothing is drawn, so nothing can arrive after the route is left. */
export const onExit = (): void => undefined;
