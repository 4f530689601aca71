import './styles/index.css';
import './presentation/render/templates';
import { startApp } from './core/startup';
import { createWebPlatform } from './platform/web';

startApp(createWebPlatform());
