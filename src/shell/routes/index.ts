import { app } from '../../core/config/app';
import { registerModule } from '../../core/registry';
import { KEL } from '../kel';
import { chooseLanding, landingPreference } from './landing';
import { entryOf, exitOf, routeDefinitions } from './routeTable';

/**
 * Adds every route and starts the router. The landing page is read once here, so a landing page changed
 * later takes effect at the next start.
 */
function register(beforeRouteChange?: () => void): void {
  const cacheBust = app.getOS() !== 'windows-phone';
  for (const definition of routeDefinitions(landingPreference())) {
    KEL.Router.addRoute(
      definition.pattern,
      definition.requires,
      entryOf(definition),
      exitOf(definition),
      cacheBust,
    );
  }
  KEL.Router.init(app.applicationPath, {
    beforeRouteChange: typeof beforeRouteChange === 'function' ? beforeRouteChange : undefined,
  });
}

export const _routes = { register, chooseLanding };

declare module '../../core/registry' {
  interface ModuleMap {
    _routes: typeof _routes;
  }
}

registerModule('_routes', _routes);
