import { installAppOperations } from '../../core/config/app';
import { afterFirstScreen } from '../../core/startup/firstScreen';
import type * as PullToRefreshWidget from './pullToRefresh';

type Widget = typeof PullToRefreshWidget;

let loaded: Widget | null = null;
let loading: Promise<Widget> | null = null;
/** Counts the calls, so that an attach still waiting for the library gives way to any later call. */
let latestCall = 0;

/** The library comes once the first screen that asks for pull-to-refresh has been drawn, not with the app's start. */
function widget(): Promise<Widget> {
  loading ??= import('./pullToRefresh').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

function setPullToRefresh(loader: unknown): void {
  latestCall += 1;
  if (loaded) return loaded.setPullToRefresh(loader);
  const call = latestCall;
  // Without the library a screen simply has no pull-to-refresh; the next screen tries again.
  afterFirstScreen(() =>
    widget().then(
      (module) => {
        if (call === latestCall) module.setPullToRefresh(loader);
      },
      () => undefined,
    ),
  );
}

function destroyPullToRefresh(): void {
  latestCall += 1;
  loaded?.destroyPullToRefresh();
}

/** Makes pull-to-refresh operations of `app`; start-up calls this. */
export function installPullToRefresh(): void {
  installAppOperations({ setPullToRefresh, destroyPullToRefresh });
}
