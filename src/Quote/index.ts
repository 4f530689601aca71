import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _quote = createPlainScreen('Quote');

registerModule('_quote', _quote);
