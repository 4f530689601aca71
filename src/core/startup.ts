import type { Platform } from '../platform/types';
import '../Contacts/services/onDemand';
import '../Track/search';
import '../Track/services/watchlist/onDemand';
import '../Track/services/zir';
import '../account/keystone';
import '../screenChunks';
import '../shell/contentPanel';
import '../shell/routes';
import '../shell/tabbar';
import '../presentation/markup';
import '../presentation/render/templates';
import '../telemetry/analytics';
import './appSettings';
import './dates';
import { installPullToRefresh } from '../shell/pullToRefresh/installPullToRefresh';
import { installHttp } from './http';
import { setPlatform } from './platform';
import { createBeforeRouteChange } from './startup/beforeRouteChange';
import { onDeviceReady } from './startup/deviceReady';
import { onPageLoaded } from './startup/pageLoad';
import { registerOnDemand } from './onDemandModule';
import { firstScreenDrawn } from './startup/firstScreen';
import './scriptErrors';
import './session';

// Push registration is not part of the first screen: its code arrives once that is drawn, and the call start-up
// makes before then runs on arrival.
registerOnDemand('_push', ['initPushNotificationsPushWoosh'], () =>
  firstScreenDrawn().then(() => import('../telemetry/push')),
);
// Neither the survey nor the release notes show anything before the first screen, so their code arrives once it
// is drawn; calls made before then run in order on arrival.
registerOnDemand('_survey', ['start'], () => import('./survey'));
registerOnDemand('_releaseNotes', ['initSplash', 'runKelSplash'], () =>
  firstScreenDrawn().then(() => import('../telemetry/releaseNotes')),
);

/** Chooses the platform, prepares the page, and starts the app once the device is ready. */
export function startApp(platform: Platform): void {
  setPlatform(platform);
  installHttp();
  installPullToRefresh();
  const run = (): void => {
    onPageLoaded(createBeforeRouteChange());
    platform.lifecycle.onDeviceReady(onDeviceReady);
  };
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', run, { once: true });
  else run();
}
