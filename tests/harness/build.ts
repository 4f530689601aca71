/*
 * Bundles the harness pages into a folder of their own under the reports. Paths are resolved from
 * the working directory, so it has to run from the project's root.
 */
import path from 'node:path';
import { build } from 'vite';

export const HARNESS_DIR = path.resolve('reports/harness');

/** Builds the harness pages with the app's own build settings, so they run the production code. */
export async function buildHarness(): Promise<void> {
  // The output lies outside `root`, where Vite does not empty a folder unless told to; without
  // `emptyOutDir`, files of earlier builds would stay.
  await build({
    configFile: path.resolve('vite.config.ts'),
    root: path.resolve('tests/harness'),
    base: '/__harness/',
    logLevel: 'warn',
    build: {
      outDir: HARNESS_DIR,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: {
        input: {
          store: path.resolve('tests/harness/store.html'),
          pullToRefresh: path.resolve('tests/harness/pullToRefresh.html'),
          cards: path.resolve('tests/harness/cards.html'),
          appWithoutSuggestions: path.resolve('tests/harness/appWithoutSuggestions.html'),
          contacts: path.resolve('tests/harness/contacts.html'),
          onTheGo: path.resolve('tests/harness/onTheGo.html'),
          homeCards: path.resolve('tests/harness/homeCards.html'),
        },
      },
    },
  });
}
