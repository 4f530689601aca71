import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _blankContent = createPlainScreen('Blank Content');

declare module '../core/registry' {
  interface ModuleMap {
    _blankContent: typeof _blankContent;
  }
}

registerModule('_blankContent', _blankContent);
