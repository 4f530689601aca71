import { app } from '../../core/config/app';
import { deployment } from '../../core/config/deployment';
import { getModule, type ModuleMap } from '../../core/registry';
import type { CardType, InboxCard } from '../../core/wire/home';
import { createSectionJSLinkAction, createSectionLinkAction } from '../../presentation/actions/builders';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { createSectionIcon } from '../../presentation/render/builders';
import { cardGroup } from '../../presentation/render/cards';
import type { ActionRecord, CardRecord } from '../../presentation/render/records';
import { registerSwipeCard, type SwipeOption } from '../../presentation/swipe';
import { plainTextOf } from './newsText';
import { sharePriceOf } from './sharePrice';
import { watchedDocumentFor } from './trackingWatch';
import { type CardPage, cardPage } from '../../presentation/cardLists/cardPage';

type SwipeSets = ReturnType<ModuleMap['_swipeHandler']['getSwipeOptions']>;

export const TRACK_PATH = '#!/Track/';

interface Look {
  header: string;
  colour: string;
}

const LOOKS: Readonly<Record<CardType, Look>> = {
  News: { header: 'News', colour: '#007AFF' },
  QuoteOfTheDay: { header: 'Quote of the Day', colour: '#FF0000' },
  Investor: { header: 'Investor', colour: '#FF9600' },
  TrackingItem: { header: 'Tracking', colour: '#000000' },
  Login: { header: 'Log in', colour: '#FF9500' },
  AppSuggestion: { header: 'App Suggestions', colour: '#4CD964' },
};

/** What a card group is drawn from: its one card, the buttons its swipe uncovers, and the record they act on. */
interface DrawnCard {
  section: CardRecord;
  swipe: (sets: SwipeSets) => SwipeOption;
  record: InboxCard;
}

/** What every card of a page draws with, read once for the page. */
export interface HomePage extends CardPage {
  sets: SwipeSets | undefined;
}

export function homePage(): HomePage {
  return { ...cardPage(), sets: getModule('_swipeHandler')?.getSwipeOptions() };
}

const escaped = (text: string | null): string => escapeMarkup(text ?? '');

/** How long ago the card changed, as "3 days ago"; nothing for a time that cannot be read. */
function age(lastUpdated: string, page: HomePage): string {
  return page.age(lastUpdated, '');
}

const imageIcon = (path: string | null, isPrecomposed = false) =>
  path ? createSectionIcon('ImagePath', path, isPrecomposed) : undefined;

const withAction = (action: ActionRecord | false): Pick<CardRecord, 'action'> => (action ? { action } : {});

/**
 * The investor page of the group. Without a public site the reference service plays it beside the app, and
 * its path is made a full address on the page's own origin, as the browser needs.
 */
export function investorPageAddress(): string {
  try {
    return new URL(deployment.investorPageUrl, window.location.href).href;
  } catch {
    return deployment.investorPageUrl;
  }
}

function newsCard(card: InboxCard, page: HomePage): DrawnCard {
  const url = card.url ?? '';
  return {
    section: {
      headerText: escaped(card.title),
      headerSubText: age(card.lastUpdated, page),
      separateSubheader: true,
      // Kept free of tags, so the row drawing need not sanitise it; the card's style keeps the line breaks.
      mainText: escapeMarkup(plainTextOf(card.content ?? '')),
      icon: createSectionIcon('ImagePath', 'icons/latest-news.png'),
      ...withAction(
        createSectionLinkAction(url, {
          openLinkWithInAppBrowser: true,
          ga: { category: 'News (Home)', action: 'Launch', label: url },
        }),
      ),
    },
    swipe: (sets) => sets.news(),
    record: card,
  };
}

function quoteCard(card: InboxCard): DrawnCard {
  return {
    section: {
      headerText: `\u201C${escaped(card.title)}\u201D`,
      icon: createSectionIcon('ImagePath', 'icons/quote-icon.png'),
    },
    swipe: (sets) => sets.qotd(),
    record: card,
  };
}

function investorCard(card: InboxCard): DrawnCard | null {
  const sharePriceData = sharePriceOf(card);
  if (!sharePriceData) return null;
  const address = investorPageAddress();
  return {
    section: {
      template: 'card_investor',
      headerText: 'Share Price',
      headerSubText: 'ORV - Orvane Ltd',
      icon: createSectionIcon('ImagePath', 'icons/investor.png'),
      sharePriceData,
      ...withAction(
        createSectionLinkAction(address, {
          openLinkWithInAppBrowser: true,
          ga: { category: 'Investor (Home)', action: 'Launch', label: address },
        }),
      ),
    },
    swipe: (sets) => sets.investor(),
    record: card,
  };
}

function trackingCard(card: InboxCard, page: HomePage): DrawnCard {
  const watched = watchedDocumentFor(card, page.watched);
  const link = card.url ? TRACK_PATH + card.url : '';
  const shortCode = card.extraData?.split('||')[1] ?? '';
  const icon = [card.icon, card.cssClass, 'section-class-icon'].filter(Boolean).join(' ');
  // The swipe actions remove a watched document by the watchlist entry's own short code and reference.
  const record: InboxCard = watched ? { ...card, ...watched } : card;
  return {
    section: {
      headerText: escaped(card.title),
      headerSubText: age(card.lastUpdated, page),
      mainText: escaped(card.subtitle),
      subText: escaped(card.content),
      icon: createSectionIcon('Class', icon),
      ...withAction(
        createSectionLinkAction(link, {
          openLinkInContentPanel: link,
          resetContentPanel: true,
          ga: { category: 'Watchlist (Home)', action: card.title ?? '', label: shortCode },
        }),
      ),
    },
    swipe: (sets) => sets.tracking(watched === undefined),
    record,
  };
}

function loginCard(card: InboxCard): DrawnCard {
  return {
    section: {
      headerText: escaped(card.title),
      mainText: escaped(card.content),
      ...(imageIcon(card.icon) ? { icon: imageIcon(card.icon) } : {}),
      ...withAction(createSectionJSLinkAction('_home.loginCard_click')),
    },
    swipe: (sets) => sets.login(),
    record: card,
  };
}

function appSuggestionCard(card: InboxCard): DrawnCard {
  const link = app.isTablet() ? '#!/Settings' : '#!/AppSuggestion';
  return {
    section: {
      headerText: escaped(card.title),
      mainText: escaped(card.content),
      ...(imageIcon(card.icon, true) ? { icon: imageIcon(card.icon, true) } : {}),
      ...withAction(
        createSectionLinkAction(link, {
          ga: { category: 'App Suggestion (Home)', action: 'Launch', label: link },
        }),
      ),
    },
    swipe: (sets) => sets.appsuggestion(),
    record: card,
  };
}

const DRAWERS: Readonly<Record<CardType, (card: InboxCard, page: HomePage) => DrawnCard | null>> = {
  News: newsCard,
  QuoteOfTheDay: quoteCard,
  Investor: investorCard,
  TrackingItem: trackingCard,
  Login: loginCard,
  AppSuggestion: appSuggestionCard,
};

/**
 * The card group of one feed card, alone in its group, with its swipe buttons and its record as swipe data;
 * "" for a card that cannot be shown (a share price that cannot be read).
 */
export function drawHomeCard(card: InboxCard, page: HomePage = homePage()): string {
  const drawn = DRAWERS[card.type](card, page);
  if (!drawn) return '';
  const look = LOOKS[card.type];
  const { sets } = page;
  return cardGroup(
    {
      sectionHeader: look.header,
      textColor: look.colour,
      additionalClasses: `card home-card home-card--${card.type}`,
      swipe: '1',
      swipeKey: registerSwipeCard(sets ? drawn.swipe(sets) : undefined, {
        kind: 'home',
        record: drawn.record,
      }),
      sections: [drawn.section],
    },
    page.look,
  );
}
