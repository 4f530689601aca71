import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _appSuggestion = createPlainScreen('App Suggestion');

declare module '../core/registry' {
  interface ModuleMap {
    _appSuggestion: typeof _appSuggestion;
  }
}

registerModule('_appSuggestion', _appSuggestion);
