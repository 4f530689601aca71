import './styles/index.css';
import './presentation/render/templates';
import { deployment } from './core/config/deployment';
import { startApp } from './core/startup';
import { createWebPlatform } from './platform/web';

startApp(createWebPlatform({ pushServiceUrl: deployment.pushServiceUrl }));
