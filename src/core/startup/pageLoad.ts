import { app, installAppOperations } from '../config/app';
import { getPlatform } from '../platform';
import { _dates } from '../dates';
import { callIfRegistered } from '../registry';
import { isTablet } from './deviceClass';
import { createInit } from './init';
import { getContentContainer, getScrollContainer } from './layout';
import { sendSuggestion } from './sendSuggestion';
import { recordUserEvent } from './userEvent';

/** The Quote tab never navigates: it opens the quote form over the app, or in the system browser. */
function wireQuoteTab(): void {
  document.getElementById('tab-quote')?.addEventListener('click', (event) => {
    event.preventDefault();
    recordUserEvent('Quote', 'Link to Website', app.quoteTabUrl);
    const { inAppBrowser, systemBrowser } = getPlatform();
    (inAppBrowser ?? systemBrowser).open(app.quoteTabUrl);
  });
}

/** What the page needs before the device is ready. */
export function onPageLoaded(beforeRouteChange: () => void): void {
  installAppOperations({
    init: createInit(beforeRouteChange),
    getContentContainer,
    getScrollContainer,
    isTablet,
    sendSuggestion,
  });
  callIfRegistered('_contentPanel', 'init', document.getElementById('contentPanel'));
  callIfRegistered('_tabbar', 'init');
  wireQuoteTab();
  _dates.prepare();
}
