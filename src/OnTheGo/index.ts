import '../styles/onTheGo.css';
import { registerModule } from '../core/registry';
import { init, showLogin } from './screen/enter';
import { showFilter } from './screen/filterSheet';
import { onExit } from './screen/leave';

/** On the Go: the deliveries under way for a logged-in customer, with their status summary and filters. */
export const _onTheGo = { init, onExit, showFilter, showLogin };

declare module '../core/registry' {
  interface ModuleMap {
    _onTheGo: typeof _onTheGo;
  }
}

registerModule('_onTheGo', _onTheGo);
