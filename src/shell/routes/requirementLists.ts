/*
 * Lists what each screen needs before it is entered, as script and template ids that the router
 * hands to its requirement loading. The route table attaches one list to each route. For a landing
 * page other than home it also passes that screen's list through `enlargeRequirements` with
 * `homeList`, so an edit to `homeList` can change what another screen waits for.
 */
import type { Requirement } from '../router';

/** The graph drawing facility; the donut graphs of several screens need it. */
export const DRAWING_FACILITY = 'scriptDrawing';

/**
 * The id must equal the key of the script's loader: an id without a loader counts as already
 * present, so a misspelt one is marked loaded with nothing fetched.
 */
const script = (id: string): Requirement => ({ type: 'script', id });
const template = (id: string): Requirement => ({ type: 'template', id });

/**
 * Serves both as the list of the home route and as the extra items of another landing screen. Its
 * order is kept when it is appended.
 */
export const homeList: readonly Requirement[] = [
  script('scriptModal'),
  script('scriptLoginModal'),
  script('scriptHome'),
  script('scriptContacts'),
  script('scriptRender'),
  script('scriptAction'),
  script(DRAWING_FACILITY),
  script('scriptTrack'),
  script('scriptSwipe'),
  script('scriptCards'),
  script('scriptDOdUrovezezovid'),
  script('scriptScrollPaging'),
  script('scriptBlankContent'),
  script('scriptAppSuggestion'),
  script('scriptSwipeHandler'),
  template('templateHome'),
  template('templateHomeDefault'),
  template('templateAppSuggestion'),
  template('templateDonutGraph'),
  template('templateScrollPagingNext'),
  template('templateScrollPagingEnd'),
  template('templateBlankContent'),
  template('templateTrackDocument'),
  template('templateTrackChainDocument'),
  template('templateTrackDocuments'),
  template('templateTrackWorm'),
  template('templateTrackTimeline'),
  template('templateTrackContact'),
  template('templateHomeNavBar'),
];

/**
 * Shares 12 of its 13 items with `homeList`; `templateTrack` is its own. Landing on the watchlist
 * therefore appends the other 17 home items, 30 in all.
 */
export const trackList: readonly Requirement[] = [
  script('scriptTrack'),
  script('scriptDOdUrovezezovid'),
  script('scriptAction'),
  script('scriptRender'),
  script('scriptContacts'),
  script(DRAWING_FACILITY),
  template('templateTrackContact'),
  template('templateTrack'),
  template('templateTrackDocument'),
  template('templateTrackDocuments'),
  template('templateTrackWorm'),
  template('templateTrackTimeline'),
  template('templateDonutGraph'),
];

/**
 * All four items are also in `homeList`, so landing on contacts yields the same 29 items as home,
 * with these four first.
 */
export const contactsList: readonly Requirement[] = [
  script('scriptContacts'),
  script('scriptRender'),
  script('scriptAction'),
  script('scriptTrack'),
];

export const onTheGoList: readonly Requirement[] = [
  script('scriptRender'),
  script('scriptOnTheGo'),
  script('scriptContacts'),
  script('scriptAction'),
  script(DRAWING_FACILITY),
  script('scriptTrack'),
  script('scriptScrollPaging'),
  script('scriptModal'),
  script('scriptOtgFilter'),
  script('scriptSwipeHandler'),
  script('scriptLoginModal'),
  script('scriptSettings'),
  template('templateDonutGraph'),
  template('templateScrollPagingNext'),
  template('templateScrollPagingEnd'),
  template('templateTrackContact'),
];

export const blankContentList: readonly Requirement[] = [
  script('scriptBlankContent'),
  script('scriptAction'),
  template('templateBlankContent'),
];

export const appSuggestionList: readonly Requirement[] = [
  script('scriptAppSuggestion'),
  script('scriptAction'),
  template('templateAppSuggestion'),
];

/**
 * Contains all items of `blankContentList` and `appSuggestionList`, so entering Settings also
 * requests what those two screens need.
 */
export const settingsList: readonly Requirement[] = [
  script('scriptSettings'),
  script('scriptContacts'),
  script('scriptTrack'),
  script('scriptRender'),
  script('scriptAction'),
  script('scriptBlankContent'),
  script('scriptAppSuggestion'),
  template('templateSettings'),
  template('templateSettingsSetUnit'),
  template('templateSettingsOpenSourceLicenses'),
  template('templateBlankContent'),
  template('templateAppSuggestion'),
];

export const quoteList: readonly Requirement[] = [
  script('scriptQuote'),
  script('scriptRender'),
  script('scriptAction'),
];

/** Appends each item of `extra`, in order, whose id `list` lacks. */
export function enlargeRequirements(
  list: readonly Requirement[],
  extra: readonly Requirement[],
): Requirement[] {
  // The lists are shared constants, so the additions go into a copy; pushing into `list` itself
  // would change it for later calls too.
  const enlarged = [...list];
  // Items are compared by id alone, whatever their type, which relies on ids being unique across
  // scripts and templates.
  const ids = new Set(list.map(({ id }) => id));
  for (const item of extra) {
    if (ids.has(item.id)) continue;
    enlarged.push(item);
    // Recording the id also drops repeats within `extra`: with ids a, b in `list` and b, c, c in
    // `extra`, the result is a, b, c.
    ids.add(item.id);
  }
  return enlarged;
}
