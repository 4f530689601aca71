import { VitePWA } from 'vite-plugin-pwa';
import type { PluginOption } from 'vite';

const appNames: Readonly<Record<string, string>> = {
  ORV: 'Orvane',
  KST: 'Kestin',
  KSA: 'Kestin',
  PRX: 'Parrox',
  VLN: 'Velnor',
  VLNA: 'Velnor',
  HVG: 'Halvard Group',
};

/** Paths the service answers itself; a navigation to one is never answered with the app's page. */
const servicePaths = [
  /^\/api\//,
  /^\/releasenotes\//,
  /^\/dev\//,
  /^\/pod\//,
  /^\/health/,
  /^\/survey-frame/,
];

/**
 * The web app manifest and a service worker that precaches the built app, so a returning launch takes its
 * script and pictures from the device and the app starts offline with what its store holds. It caches no
 * answer of the service: the store is the app's cache of those.
 */
export function installableApp(brandCode: string): PluginOption {
  const name = appNames[brandCode] ?? appNames.ORV ?? 'App';
  return VitePWA({
    registerType: 'autoUpdate',
    injectRegister: 'script-defer',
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
      globIgnores: ['**/survey-frame.*', '**/node_modules/**'],
      navigateFallback: '/index.html',
      navigateFallbackDenylist: servicePaths,
      runtimeCaching: [],
      cleanupOutdatedCaches: true,
    },
  });
}
