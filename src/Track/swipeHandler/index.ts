/*
 * Joins the choice of button sets, the press handler and the settings flag into one module and
 * registers it by name. init picks the sets for the current OS, and getSwipeOptions reads that
 * choice.
 */
import { app } from '../../core/config/app';
import { registerModule } from '../../core/registry';
import type { SwipeOptionSets } from './buttonSets';
import { chooseSets, chosenSets } from './chosenSets';
import { getSettingsDirty, setSettingsDirty } from './settingsFlag';
import { swipeEventHandler } from './swipeEventOnDemand';

export type { SwipeOptionSets } from './buttonSets';
export type { SwipeCardData } from './cardData';

/**
 * Until this has run, getSwipeOptions returns the iOS sets, on Android too.
 */
function init(): void {
  chooseSets(app.getOS());
}

function getSwipeOptions(): SwipeOptionSets {
  return chosenSets();
}

/** Which buttons each kind of card offers on this OS, and what each button does. */
export const _swipeHandler = { init, getSwipeOptions, swipeEventHandler, getSettingsDirty, setSettingsDirty };

declare module '../../core/registry' {
  interface ModuleMap {
    _swipeHandler: typeof _swipeHandler;
  }
}

registerModule('_swipeHandler', _swipeHandler);
