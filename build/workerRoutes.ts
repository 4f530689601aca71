import type { Plugin } from 'vite';

/** The script the service worker imports; it is fetched with the worker, so it is not precached. */
export const WORKER_ROUTES_FILE = 'worker-routes.js';

/**
 * Workbox's precache: `workbox-precache-v2-` and the registration's scope. Hashed files are kept in it under
 * their own address, so the browser can take them from it by address.
 */
const PRECACHE_NAME = "'workbox-precache-v2-' + self.registration.scope";

/**
 * Routes the browser follows without running the worker's script (where it has static routing): the
 * service's own paths go to the network, and the hashed assets come from the precache, falling back to the
 * network where one is missing. Elsewhere the worker's fetch handler serves them as before.
 */
export function workerRoutesScript(servicePathStarts: readonly string[]): string {
  const toNetwork = servicePathStarts.map((start) => ({
    condition: { urlPattern: { pathname: `${start}*` } },
    source: 'network',
  }));
  return `self.addEventListener('install', (event) => {
  if (typeof event.addRoutes !== 'function') return;
  const routes = ${JSON.stringify(toNetwork)};
  routes.push({ condition: { urlPattern: { pathname: '/assets/*' } }, source: { cacheName: ${PRECACHE_NAME} } });
  event.waitUntil(event.addRoutes(routes));
});
`;
}

/** Emits the routes script beside the worker. */
export function workerRoutesPlugin(servicePathStarts: readonly string[]): Plugin {
  return {
    name: 'worker-routes',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: WORKER_ROUTES_FILE,
        source: workerRoutesScript(servicePathStarts),
      });
    },
  };
}
