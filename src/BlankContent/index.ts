import { registerModule } from '../core/registry';
import { createPlainScreen } from '../shell/routes/plainScreen';

export const _blankContent = createPlainScreen('Blank Content');

registerModule('_blankContent', _blankContent);
