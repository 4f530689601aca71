import { registerOnDemand, SCREEN_IN_AREA } from '../core/onDemandModule';

// The screen's code arrives when the Track screen is first entered or one of its operations first runs.
registerOnDemand(
  '_track',
  [
    'init',
    'onExit',
    'documentOnClick',
    'documentMinimize',
    'contactUs',
    'share',
    'search',
    'refreshAsync',
    'forceRefreshAsync',
    'refreshListAndItem',
    'redrawWatchlistSummary',
    'favouriteDoc',
  ],
  () => import('./index'),
  SCREEN_IN_AREA,
);
