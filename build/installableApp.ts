import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';
import { WORKER_ROUTES_FILE, workerRoutesPlugin } from './workerRoutes.ts';

const appNames: Readonly<Record<string, string>> = {
  ORV: 'Orvane',
  KST: 'Kestin',
  KSA: 'Kestin',
  PRX: 'Parrox',
  VLN: 'Velnor',
  VLNA: 'Velnor',
  HVG: 'Halvard Group',
};

/**
 * Starts of the paths the service answers itself: a navigation to one is never answered with the app's page,
 * and where the browser can route requests past the worker, none of them reaches it.
 */
const servicePathStarts = ['/api/', '/releasenotes/', '/push/', '/dev/', '/pod/', '/health', '/survey-frame'];

// The starts hold no character a pattern gives a meaning to.
const startOf = (start: string): RegExp => new RegExp(`^${start}`);

/**
 * The web app manifest and a service worker that precaches the built app, so a returning launch takes its
 * script and pictures from the device and the app starts offline with what its store holds. It caches no
 * answer of the service: the store is the app's cache of those.
 */
export function installableApp(brandCode: string): PluginOption {
  const name = appNames[brandCode] ?? appNames.ORV ?? 'App';
  const worker = VitePWA({
    registerType: 'autoUpdate',
    // The app registers the worker itself once its first screen is drawn.
    injectRegister: false,
    manifest: {
      name,
      short_name: name,
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'any',
      background_color: '#ffffff',
      theme_color: '#0b5cab',
      icons: [{ src: '/favicon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' }],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,svg,png,gif,woff2}'],
      // The survey page is sandboxed by the header the service sends with it; it is always fetched from there.
      globIgnores: ['**/survey-frame.*', `**/${WORKER_ROUTES_FILE}`, '**/node_modules/**'],
      importScripts: [WORKER_ROUTES_FILE],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: servicePathStarts.map(startOf),
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
    },
  });
  return [workerRoutesPlugin(servicePathStarts), worker];
}
