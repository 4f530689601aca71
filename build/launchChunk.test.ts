// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { launchModules, type ModuleGraph } from './launchChunk';

/** main.ts starts the store and imports start-up later; start-up and the landing screen share the router. */
const imports: Record<string, string[]> = {
  '/app/src/main.ts': ['/app/src/store.ts', '/app/src/styles/index.css'],
  '/app/src/store.ts': [],
  '/app/src/startup.ts': ['/app/src/router.ts', '/app/src/store.ts'],
  '/app/src/router.ts': [],
  '/app/src/Home/index.ts': ['/app/src/router.ts', '/app/src/render.ts', '/app/src/Home/home.css'],
  '/app/src/render.ts': ['/app/src/Templates/section.hbs'],
  '/app/src/Templates/section.hbs': [],
  '/app/src/Home/home.css': [],
  '/app/src/Track/templateTrackWorm.hbs': [],
  '/app/src/Settings/index.ts': ['/app/src/router.ts', '/app/src/settingsForm.ts'],
  '/app/src/settingsForm.ts': [],
};
const graph: ModuleGraph = {
  // An id outside the table gives null, which is how a tried path is found to be no module:
  // '/app/src/Home' and '/app/src/Home.ts' fail before '/app/src/Home/index.ts' is found.
  getModuleInfo: (id) => (id in imports ? { importedIds: imports[id] ?? [] } : null),
};

describe('the launch chunk', () => {
  it("holds start-up and what the landing requirements import, without the entry's own modules or style sheets", () => {
    // The roots cover a full file name, a folder, a path without its extension, a template and a
    // path that leads nowhere, which is dropped without an error.
    const members = launchModules(graph, '/app/src/main.ts', [
      '/app/src/startup.ts',
      '/app/src/Home',
      '/app/src/render',
      '/app/src/Track/templateTrackWorm.hbs',
      '/app/src/missing',
    ]);
    // store.ts is absent although startup.ts imports it, because main.ts holds it already. No root
    // reaches the Settings modules.
    expect([...members].sort()).toEqual([
      '/app/src/Home/index.ts',
      '/app/src/Templates/section.hbs',
      '/app/src/Track/templateTrackWorm.hbs',
      '/app/src/render.ts',
      '/app/src/router.ts',
      '/app/src/startup.ts',
    ]);
  });
});
