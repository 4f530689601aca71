// Draws and wires pages of the Home feed with the production Home page drawing, for benchmarks.
import '../../src/styles/index.css';
import '../../src/styles/home.css';
import '../../src/presentation/render';
import { _swipeHandler } from '../../src/Track/swipeHandler';
import { app, installAppOperations } from '../../src/core/config/app';
import { setPlatform } from '../../src/core/platform';
import { getContentContainer, getScrollContainer } from '../../src/core/startup/layout';
import { applyLookMarks } from '../../src/core/startup/looks';
import { _localStorageData } from '../../src/core/store/localStorageData';
import type { CardType, InboxCard } from '../../src/core/wire/home';
import { createWebPlatform } from '../../src/platform/web';
import { defaultSettingsData } from '../../src/core/wire/defaultSettings';
import { homeState } from '../../src/Home/screen/homeState';
import { renderPage } from '../../src/Home/screen/renderPage';

/**
 * Importing this module sets up the platform, the app operations and the look marks, then puts two
 * timings on the window. One builds made-up cards and times the production page drawing, keeping
 * the resulting markup; the other times putting that same markup back as plain HTML, so the gap
 * between them is the cost beyond insertion. Wait for the store to load through the promise before
 * drawing, and draw once before inserting, because the kept markup starts out empty.
 */
export interface HomeCardsHarness {
  ready: Promise<void>;
  /** Draws one page of `count` feed cards into the main area and wires them; milliseconds taken. */
  drawPage(count: number): number;
  /** Inserts the markup of the page drawn last, on its own; milliseconds taken. */
  insertOnly(): number;
}

declare global {
  interface Window {
    homeCardsHarness: HomeCardsHarness;
  }
}

setPlatform(createWebPlatform());
installAppOperations({ getContentContainer, getScrollContainer, isTablet: () => false });
app.applicationPath = '/';
applyLookMarks();
_swipeHandler.init();

const PRICE = JSON.stringify({
  Code: 'ORV',
  Buy: 25.64,
  Sell: 25.68,
  First: 25.7,
  High: 25.81,
  Low: 25.52,
  Last: 25.66,
  Volume: 412870,
  Yesterday: 25.75,
  LastUpdated: '2026-03-04T04:00:00Z',
});

/** The mix of a logged-in feed: mostly tracking cards and news, with one of each once-a-day kind. */
function card(index: number): InboxCard {
  const kinds: CardType[] = ['TrackingItem', 'TrackingItem', 'News', 'TrackingItem', 'News'];
  // The first three indexes give the once-only kinds and later ones cycle through the five
  // entries: card 3 is a TrackingItem, card 4 is News, and card 5 wraps round to entry 0, a
  // TrackingItem.
  const type: CardType =
    index === 0
      ? 'QuoteOfTheDay'
      : index === 1
        ? 'Investor'
        : index === 2
          ? 'Login'
          : (kinds[index % 5] ?? 'News');
  // Differs for each card, so index 3 gives ONZ5010003. A tracking card repeats it in its title,
  // url and extraData, which must agree.
  const reference = `ONZ${5010000 + index}`;
  return {
    contactCardDataPublicId: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    type,
    header: type,
    title: type === 'TrackingItem' ? reference : `Card ${index}`,
    subtitle: 'In transit · Auckland',
    content:
      type === 'News'
        ? '<p>Our depots close at <b>midday</b> on Christmas Eve.</p><img src="x"><p>Book pick-ups early.</p>'
        : 'Auckland to Wellington',
    url: type === 'TrackingItem' ? `TSNZS/${reference}` : 'https://www.orvane.example/news/item',
    extraData:
      type === 'Investor'
        ? PRICE
        : type === 'TrackingItem'
          ? `id||TSNZS||{"reference":"${reference}"}`
          : null,
    icon: type === 'TrackingItem' ? 'icon-status-in-transit' : type === 'Login' ? 'icons/login.png' : null,
    cssClass: type === 'TrackingItem' ? 'blue' : null,
    lastUpdated: '2026-03-04T21:30:00Z',
    deviceUuid: '8e3e2838-c2e1-48fd-928e-9fe1a40f4709',
    contactId: 7,
    status: 'Active',
    snoozedUntil: null,
  };
}

/**
 * Looked up once and shared by both timings. The page has to be drawn into this same element, or
 * the markup read back from it would not be the page.
 */
const area = getContentContainer(false);
let lastMarkup = '';

window.homeCardsHarness = {
  ready: new Promise((resolve) => _localStorageData.init(resolve)),
  drawPage(count) {
    // A fresh object turns the investor switch on without altering the shared defaults.
    homeState.switches = { ...defaultSettingsData.customiseYourHomeScreen, investor: true };
    homeState.exited = false;
    const cards = Array.from({ length: count }, (_, index) => card(index));
    // The cards are built and the old page is removed before the clock starts, and the markup is
    // read after it stops, so the result covers the renderPage call alone.
    area.replaceChildren();
    const started = performance.now();
    renderPage(cards, false);
    const ms = performance.now() - started;
    lastMarkup = area.innerHTML;
    return ms;
  },
  insertOnly() {
    area.replaceChildren();
    const started = performance.now();
    // Markup carries no listeners added by script, so this measures parsing and insertion without
    // wiring.
    area.insertAdjacentHTML('beforeend', lastMarkup);
    return performance.now() - started;
  },
};
