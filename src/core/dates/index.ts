import { registerModule } from '../registry';
import { prepare, setLocale } from './dateFacility';

/** The date facility: its plug-ins loaded once, and the wording of dates by locale. */
export const _dates = { prepare, setLocale };

declare module '../registry' {
  interface ModuleMap {
    _dates: typeof _dates;
  }
}

registerModule('_dates', _dates);
