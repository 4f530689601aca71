import '../styles/appSuggestion.css';
import { registerModule } from '../core/registry';
import { init, onExit, submitSuggestion_click } from './suggestionForm';

/** The app-suggestion form; on tablets also what the content panel shows beside the Settings list. */
export const _appSuggestion = { init, onExit, submitSuggestion_click };

declare module '../core/registry' {
  interface ModuleMap {
    _appSuggestion: typeof _appSuggestion;
  }
}

registerModule('_appSuggestion', _appSuggestion);
