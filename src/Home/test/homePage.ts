/*
 * Sets up what Home needs to run in a unit test, and reads back what it drew. loadHomeDevice
 * prepares the platform, the store and the templates; useHomePage then builds the page elements
 * and installs the app operations and named services that Home looks up. The mocks come back to
 * the test as a HomeDevice, so that it can change their answers or check their calls. inboxCard
 * supplies feed cards and shownCards reads the drawn titles from the document.
 */
import { vi } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { _localStorageData } from '../../core/store/localStorageData';
import type { CardType, InboxCard } from '../../core/wire/home';
import { createFakePlatform } from '../../platform/fake';
import type { SwipeOption } from '../../presentation/swipe';
import { registerNamed } from '../../../tests/unit/registerFake';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';

/** A feed card of the given kind; the number makes its identity and title. */
export function inboxCard(type: CardType, number: number, fields: Partial<InboxCard> = {}): InboxCard {
  // The number is padded to twelve digits, so 7 ends the identity in 000000000007. Cards of
  // different kinds with the same number share an identity unless `fields` sets another; `fields`
  // is spread last and wins over each default.
  return {
    contactCardDataPublicId: `00000000-0000-4000-8000-${String(number).padStart(12, '0')}`,
    type,
    header: type,
    title: `${type} ${number}`,
    subtitle: null,
    content: `Text of card ${number}`,
    url: null,
    extraData: null,
    icon: null,
    cssClass: null,
    lastUpdated: '2026-12-20T10:00:00',
    deviceUuid: '8e3e2838-c2e1-48fd-928e-9fe1a40f4709',
    contactId: 7,
    status: 'Active',
    snoozedUntil: null,
    ...fields,
  };
}

/**
 * The mocks a test may steer or inspect. The same objects are installed and registered, so a
 * changed answer here is what Home gets.
 */
export interface HomeDevice {
  alert: ReturnType<typeof vi.fn>;
  setPullToRefresh: ReturnType<typeof vi.fn>;
  swipeHandler: {
    init: ReturnType<typeof vi.fn>;
    getSwipeOptions: () => Record<string, () => SwipeOption>;
    swipeEventHandler: ReturnType<typeof vi.fn>;
    getSettingsDirty: ReturnType<typeof vi.fn>;
    setSettingsDirty: ReturnType<typeof vi.fn>;
  };
  getWatchlist: ReturnType<typeof vi.fn>;
}

/**
 * Makes new lists at each call, so buttons added to one card's options do not show up on
 * another's.
 */
const noButtons = (): SwipeOption => ({ left: [], right: [] });
const SETS = ['news', 'qotd', 'investor', 'tracking', 'login', 'appsuggestion'];

/** A loaded store on a fake phone showing the app's page areas, with the services Home reaches by name. */
export async function loadHomeDevice(): Promise<void> {
  setPlatform(createFakePlatform({ platform: 'iOS' }).platform);
  // The store reports readiness through a callback; wrapping it in a promise lets a test await it
  // before Home reads a setting.
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  registerSharedTemplatesFromSource();
}

/** The page of the app without its router: the content panel's blank screen has no route to enter. */
export function useHomePage(): HomeDevice {
  // Keeps debug output out of the test report.
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  document.documentElement.dataset.look = 'ios';
  // Replacing the whole body also removes cards drawn by an earlier test.
  document.body.innerHTML =
    '<header id="searchBar"></header><div id="screens"><main id="mainArea"></main>' +
    '<aside id="contentPanel"></aside></div>';
  const main = document.getElementById('mainArea') as HTMLElement;
  const alert = vi.fn();
  const setPullToRefresh = vi.fn();
  installAppOperations({
    // Looked up at each call, while the scroll container below is the element found now; a test
    // that rebuilds the body must call useHomePage again.
    getContentContainer: (isContentPanel = false) =>
      document.getElementById(isContentPanel ? 'contentPanel' : 'mainArea') as HTMLElement,
    getScrollContainer: () => main,
    isTablet: () => false,
    isSessionSecretReady: () => Promise.resolve(),
    setPullToRefresh,
    destroyPullToRefresh: vi.fn(),
    alert,
  });
  // Gives each set name the same maker of empty options.
  const sets = Object.fromEntries(SETS.map((name) => [name, noButtons]));
  const swipeHandler = {
    init: vi.fn(),
    getSwipeOptions: () => sets,
    swipeEventHandler: vi.fn(),
    getSettingsDirty: vi.fn(() => false),
    setSettingsDirty: vi.fn(),
  };
  registerNamed('_swipeHandler', swipeHandler);
  // Resolves to an empty list, so a refresh goes straight on to fetching the feed.
  const getWatchlist = vi.fn(() => Promise.resolve([]));
  registerNamed('_watchlistService', { getWatchlist, getLocalWatchlist: () => [] });
  return { alert, setPullToRefresh, swipeHandler, getWatchlist };
}

/** The titles of the cards drawn in the Home tab container, in order. */
export function shownCards(): string[] {
  // Reads just the first child node of each header, so further elements inside it do not get into
  // the title.
  return [...document.querySelectorAll('#homeTabContainer .card-group .section-header-text')].map(
    (title) => title.firstChild?.textContent?.trim() ?? '',
  );
}
