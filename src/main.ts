import { startApp } from './core/startup';
import { createWebPlatform } from './platform/web';

startApp(createWebPlatform());
