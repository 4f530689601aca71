import './styles/index.css';
import { deployment } from './core/config/deployment';
import { afterFirstScreen } from './core/startup/firstScreen';
import { startStoreReads } from './core/store/storeReads';
import { createWebPlatform } from './platform/web';
import { registerAppWorker } from './platform/web/appWorker';

const platform = createWebPlatform({ pushServiceUrl: deployment.pushServiceUrl });
// The store's files are read while the rest of the app arrives, and the app is run once they are read: run
// beside them, its evaluation would hold up each of their many small steps.
void startStoreReads(platform.files)
  .then(() => import('./core/startup'))
  .then(({ startApp }) => startApp(platform));
afterFirstScreen(registerAppWorker);
