import './styles/index.css';
import { deployment } from './core/config/deployment';
import { startStoreReads } from './core/store/storeReads';
import { createWebPlatform } from './platform/web';

const platform = createWebPlatform({ pushServiceUrl: deployment.pushServiceUrl });
// The store's files are read while the rest of the app arrives and is parsed, not after it.
startStoreReads(platform.files);
void import('./core/startup').then(({ startApp }) => startApp(platform));
