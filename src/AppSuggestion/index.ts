import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _appSuggestion = createPlainScreen('App Suggestion');

registerModule('_appSuggestion', _appSuggestion);
