import { callByName } from '../../core/registry';
import type { EntryOperation, ExitOperation, Requirement } from '../router';
import {
  appSuggestionList,
  blankContentList,
  contactsList,
  enlargeRequirements,
  homeList,
  onTheGoList,
  quoteList,
  settingsList,
  trackList,
} from './requirementLists';

export interface RouteDefinition {
  pattern: RegExp;
  requires: readonly Requirement[];
  /** The screen module whose `init` and `onExit` enter and leave the route. */
  moduleName: string;
  /** Whether the screen can also be shown in the content panel, which passes its flag on. */
  panel: boolean;
}

/** The landing screen is entered first, so it also loads what the home screen needs. */
function landingList(list: readonly Requirement[], landsHere: boolean): readonly Requirement[] {
  return landsHere ? enlargeRequirements(list, homeList) : list;
}

/** The routes in the order the router tries them; `homepage` is the landing page of the preferences. */
export function routeDefinitions(homepage: string): RouteDefinition[] {
  return [
    { pattern: /^\/Home/i, requires: homeList, moduleName: '_home', panel: false },
    { pattern: /^\/BlankContent/i, requires: blankContentList, moduleName: '_blankContent', panel: true },
    { pattern: /^\/AppSuggestion/i, requires: appSuggestionList, moduleName: '_appSuggestion', panel: true },
    {
      pattern: /^\/Track|TrackSearch|TrackContact|TrackWatchlist|TrackRecent/i,
      requires: landingList(trackList, homepage === 'watchlist'),
      moduleName: '_track',
      panel: true,
    },
    {
      pattern: /^\/OnTheGo\/?$/i,
      requires: landingList(onTheGoList, homepage === 'otg'),
      moduleName: '_onTheGo',
      panel: false,
    },
    {
      pattern: /^\/Contacts/i,
      requires: landingList(contactsList, homepage === 'contacts'),
      moduleName: '_contacts',
      panel: true,
    },
    { pattern: /^\/Settings/i, requires: settingsList, moduleName: '_settings', panel: true },
    { pattern: /^\/Quote\/?$/i, requires: quoteList, moduleName: '_quote', panel: false },
  ];
}

/** Screen modules load on demand, so the entry finds its module by name only when it runs. */
export function entryOf({ moduleName, panel }: RouteDefinition): EntryOperation {
  return (hashPath, scrollTopOffset, isContentPanel) => {
    if (panel) callByName(moduleName, 'init', hashPath, scrollTopOffset, isContentPanel);
    else callByName(moduleName, 'init', hashPath, scrollTopOffset);
  };
}

export function exitOf({ moduleName, panel }: RouteDefinition): ExitOperation {
  return (isContentPanel) => {
    if (panel) callByName(moduleName, 'onExit', isContentPanel);
    else callByName(moduleName, 'onExit');
  };
}
