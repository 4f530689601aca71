/*
 * Registers the quote route's entry and exit functions as the `_quote` module.
 */
import { registerModule } from '../core/registry';
import { init, onExit } from './quote';

export const _quote = { init, onExit };

declare module '../core/registry' {
  interface ModuleMap {
    _quote: typeof _quote;
  }
}

registerModule('_quote', _quote);
