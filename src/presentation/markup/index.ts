import { registerModule } from '../../core/registry';
import { sanitizeMarkup } from './sanitizeMarkup';

/** The one sanitising entry point, for modules of lower layers that show markup from outside. */
export const _markup = { sanitizeMarkup };

declare module '../../core/registry' {
  interface ModuleMap {
    _markup: typeof _markup;
  }
}

registerModule('_markup', _markup);
