import { app } from '../config/app';
import { callIfRegistered } from '../registry';
import { _session } from '../session';
import { afterFirstScreen } from './firstScreen';
import { applyKeyboardCorrections } from './keyboard';
import { applyLookMarks } from './looks';
import { recordOrientation } from './orientationEvents';
import { findPosition } from './position';

/** The rest of start-up, once every key of the store is in memory. */
export function continueAfterStoreLoaded(beforeRouteChange: () => void, callback?: () => void): void {
  app.setAjaxDefaults({
    'Auth-Token': app.authToken,
    'User-Location': '',
    'App-Version': app.version,
    'App-Brand-Code': app.getBrandCode(),
  });
  findPosition(() => app.setAjaxDefaults({ 'User-Location': app.userLocation }));
  callIfRegistered('_routes', 'register', beforeRouteChange);
  applyLookMarks();
  callIfRegistered('_routes', 'chooseLanding');
  callIfRegistered('_searchBar', 'init');
  callIfRegistered('_zir', 'init');
  callIfRegistered('_analytics', 'init');
  recordOrientation();
  _session.startSessionChecks();
  // Neither the directory nor the survey is part of the first screen, so neither competes with drawing it.
  afterFirstScreen(() => {
    callIfRegistered('_contactOperations', 'retrieveContacts');
    callIfRegistered('_survey', 'start');
  });
  applyKeyboardCorrections();
  callIfRegistered('_releaseNotes', 'initSplash');
  if (typeof callback === 'function') callback();
}
