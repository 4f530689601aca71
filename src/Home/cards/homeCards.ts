import { app } from '../../core/config/app';
import { deployment } from '../../core/config/deployment';
import { getModule, type ModuleMap } from '../../core/registry';
import type { CardType, InboxCard } from '../../core/wire/home';
import {
  createSectionJSLinkAction,
  createSectionLinkAction,
  drawnLinkAction,
} from '../../presentation/actions/builders';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { drawnAction } from '../../presentation/render/actionAttributes';
import type { MarkupText } from '../../presentation/render/boxAttributes';
import { createSectionIcon } from '../../presentation/render/builders';
import { cardRow, groupTitleAttributes, swipeCardGroup } from '../../presentation/render/cardRow';
import { card as cardOf } from '../../presentation/render/cards';
import { sectionIcon } from '../../presentation/render/icons';
import type { CardRecord } from '../../presentation/render/records';
import { registerDrawnSwipeCard, type SwipeOption } from '../../presentation/swipe';
import { plainTextOf } from './newsText';
import { sharePriceOf } from './sharePrice';
import { watchedDocumentFor } from './trackingWatch';
import { type CardPage, cardPage } from '../../presentation/cardLists/cardPage';

type SwipeSets = ReturnType<ModuleMap['_swipeHandler']['getSwipeOptions']>;

export const TRACK_PATH = '#!/Track/';

interface Look {
  header: { text: string; titleAttributes: MarkupText };
}

const look = (text: string, colour: string): Look => ({
  header: { text, titleAttributes: groupTitleAttributes(colour) },
});

const LOOKS: Readonly<Record<CardType, Look>> = {
  News: look('News', '#007AFF'),
  QuoteOfTheDay: look('Quote of the Day', '#FF0000'),
  Investor: look('Investor', '#FF9600'),
  TrackingItem: look('Tracking', '#000000'),
  Login: look('Log in', '#FF9500'),
  AppSuggestion: look('App Suggestions', '#4CD964'),
};

/** What a card group is drawn from: its one row, the buttons its swipe uncovers, and the record they act on. */
interface DrawnCard {
  row: string;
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

const imageIcon = (path: string | null, isPrecomposed = false): string =>
  path ? sectionIcon(createSectionIcon('ImagePath', path, isPrecomposed)) : '';

/** The address made last, with what it was made from: every page of the feed asks for it again. */
let resolved: { setting: string; base: string; address: string } | undefined;

/**
 * The investor page of the group. Without a public site the reference service plays it beside the app, and
 * its path is made a full address on the page's own origin, as the browser needs.
 */
export function investorPageAddress(): string {
  const setting = deployment.investorPageUrl;
  const base = window.location.href;
  if (resolved?.setting === setting && resolved.base === base) return resolved.address;
  let address: string;
  try {
    address = new URL(setting, base).href;
  } catch {
    address = setting;
  }
  resolved = { setting, base, address };
  return address;
}

function newsCard(card: InboxCard, page: HomePage): DrawnCard {
  const url = card.url ?? '';
  return {
    row: cardRow(
      {
        headerText: escaped(card.title),
        headerSubText: age(card.lastUpdated, page),
        separateSubheader: true,
        // Kept free of tags, so it needs no sanitising; the card's style keeps the line breaks.
        mainText: escapeMarkup(plainTextOf(card.content ?? '')),
        icon: imageIcon('icons/latest-news.png'),
        action: drawnLinkAction(url, {
          openLinkWithInAppBrowser: true,
          ga: { category: 'News (Home)', action: 'Launch', label: url },
        }),
      },
      page.look,
    ),
    swipe: (sets) => sets.news(),
    record: card,
  };
}

function quoteCard(card: InboxCard, page: HomePage): DrawnCard {
  return {
    row: cardRow(
      {
        headerText: `\u201C${escaped(card.title)}\u201D`,
        headerSubText: '',
        mainText: '',
        icon: imageIcon('icons/quote-icon.png'),
        action: undefined,
      },
      page.look,
    ),
    swipe: (sets) => sets.qotd(),
    record: card,
  };
}

function investorCard(card: InboxCard, page: HomePage): DrawnCard | null {
  const sharePriceData = sharePriceOf(card);
  if (!sharePriceData) return null;
  const address = investorPageAddress();
  const action = createSectionLinkAction(address, {
    openLinkWithInAppBrowser: true,
    ga: { category: 'Investor (Home)', action: 'Launch', label: address },
  });
  // Drawn by its own template, which reads the record's share price.
  const section: CardRecord = {
    template: 'card_investor',
    headerText: 'Share Price',
    headerSubText: 'ORV - Orvane Ltd',
    icon: createSectionIcon('ImagePath', 'icons/investor.png'),
    sharePriceData,
    ...(action ? { action } : {}),
  };
  return {
    row: cardOf(section, page.look),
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
    row: cardRow(
      {
        headerText: escaped(card.title),
        headerSubText: age(card.lastUpdated, page),
        mainText: escaped(card.subtitle),
        subText: escaped(card.content),
        icon: sectionIcon(createSectionIcon('Class', icon)),
        action: drawnLinkAction(link, {
          openLinkInContentPanel: link,
          resetContentPanel: true,
          ga: { category: 'Watchlist (Home)', action: card.title ?? '', label: shortCode },
        }),
      },
      page.look,
    ),
    swipe: (sets) => sets.tracking(watched === undefined),
    record,
  };
}

function loginCard(card: InboxCard, page: HomePage): DrawnCard {
  const action = createSectionJSLinkAction('_home.loginCard_click');
  return {
    row: cardRow(
      {
        headerText: escaped(card.title),
        headerSubText: '',
        mainText: escaped(card.content),
        icon: imageIcon(card.icon),
        action: action ? drawnAction({ action }) : undefined,
      },
      page.look,
    ),
    swipe: (sets) => sets.login(),
    record: card,
  };
}

function appSuggestionCard(card: InboxCard, page: HomePage): DrawnCard {
  const link = app.isTablet() ? '#!/Settings' : '#!/AppSuggestion';
  return {
    row: cardRow(
      {
        headerText: escaped(card.title),
        headerSubText: '',
        mainText: escaped(card.content),
        icon: imageIcon(card.icon, true),
        action: drawnLinkAction(link, {
          ga: { category: 'App Suggestion (Home)', action: 'Launch', label: link },
        }),
      },
      page.look,
    ),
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
  const swipe = registerDrawnSwipeCard(sets ? drawn.swipe(sets) : undefined, {
    kind: 'home',
    record: drawn.record,
  });
  return swipeCardGroup({
    classes: `card home-card home-card--${card.type}`,
    header: look.header,
    swipeKey: swipe.key,
    marked: swipe.marked,
    row: drawn.row,
  });
}
