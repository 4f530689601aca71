import { installAppOperations } from '../../core/config/app';
import { destroyPullToRefresh, setPullToRefresh } from './pullToRefresh';

/** Makes pull-to-refresh operations of `app`; start-up calls this. */
export function installPullToRefresh(): void {
  installAppOperations({ setPullToRefresh, destroyPullToRefresh });
}
