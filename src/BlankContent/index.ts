/*
 * Loads the blank screen's styles and registers its init and onExit under _blankContent, typed
 * through ModuleMap.
 */
import '../styles/blankContent.css';
import { registerModule } from '../core/registry';
import { init, onExit } from './blankContent';

export const _blankContent = { init, onExit };

declare module '../core/registry' {
  interface ModuleMap {
    _blankContent: typeof _blankContent;
  }
}

registerModule('_blankContent', _blankContent);
