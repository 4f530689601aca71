import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _quote = createPlainScreen('Quote');

declare module '../core/registry' {
  interface ModuleMap {
    _quote: typeof _quote;
  }
}

registerModule('_quote', _quote);
