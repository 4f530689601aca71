import { registerModule } from '../registry';
import { afterFirstScreen } from '../startup/firstScreen';
import { chooseLocale } from './localeWords';

/**
 * Loads the date facility and its plug-ins once the first screen is drawn: the first screen's dates do without
 * it, and the screens that format dates find it ready.
 */
function prepare(): void {
  afterFirstScreen(() => {
    import('./dateFacility').then(
      (facility) => facility.prepare(),
      () => undefined,
    );
  });
}

/** The date facility: its plug-ins loaded once, and the wording of dates by locale. */
export const _dates = { prepare, setLocale: chooseLocale };

declare module '../registry' {
  interface ModuleMap {
    _dates: typeof _dates;
  }
}

registerModule('_dates', _dates);
