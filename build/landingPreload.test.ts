// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkStyles, requirementChunks, scriptModules } from './landingPreload';

/**
 * Gives the fields each case needs; style sheets and module lists are spread in only where a case
 * depends on them.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) => ({
  type: 'chunk' as const,
  fileName,
  facadeModuleId,
  imports,
  isEntry,
});

/**
 * swipe.js has no facade, so only its `moduleIds` can tie it to './swipe'. shared.js is imported
 * by both the entry and Home.js, and the style.css asset must be passed over.
 */
const bundle = {
  'index.js': chunk('index.js', '/app/index.html', ['shared.js'], true),
  'shared.js': chunk('shared.js', null),
  'Home.js': {
    ...chunk('Home.js', '/app/src/Home/index.ts', ['shared.js', 'cards.js']),
    viteMetadata: { importedCss: new Set(['assets/Home.css', 'assets/cards.css']) },
  },
  'cards.js': chunk('cards.js', null, ['d3.js']),
  'd3.js': chunk('d3.js', null),
  'swipe.js': {
    ...chunk('swipe.js', null),
    moduleIds: ['/app/src/swipe/motion.ts', '/app/src/swipe/index.ts'],
  },
  'render.js': {
    ...chunk('render.js', '/app/src/presentation/render/index.ts'),
    viteMetadata: { importedCss: new Set(['assets/cards.css']) },
  },
  'Settings.js': {
    ...chunk('Settings.js', '/app/src/Settings/index.ts'),
    viteMetadata: { importedCss: new Set(['assets/Settings.css']) },
  },
  'templateHome.js': chunk('templateHome.js', '/app/src/Home/templateHome.hbs'),
  'style.css': { type: 'asset' as const },
};

/**
 * This text is scanned with a pattern and never run, so only the shape of each `name: () =>
 * import('...')` line matters.
 */
const loaders = `
KEL.Router.addLoaders({
  scriptRender: () => import('./presentation/render'),
  scriptHome: () => import('./Home'),
  scriptSettings: () => import('./Settings'),
  scriptSwipe: () => import('./swipe'),
});`;

describe('the chunks a landing route loads', () => {
  const scripts = scriptModules(loaders, '/app/src');

  it('reads the loaders of script requirements', () => {
    expect(scripts.get('scriptHome')).toBe('/app/src/Home');
    expect(scripts.get('scriptRender')).toBe('/app/src/presentation/render');
  });

  it("takes each requirement's chunk with what it imports, less the entry's own, and nothing of other routes", () => {
    // 'Script' has a capital because types are compared in lower case. scriptBuiltIn has no loader
    // and the css requirement matches no chunk, so neither adds a file.
    const requirements = [
      { type: 'script', id: 'scriptHome' },
      { type: 'Script', id: 'scriptRender' },
      { type: 'script', id: 'scriptSwipe' },
      { type: 'template', id: 'templateHome' },
      { type: 'script', id: 'scriptBuiltIn' },
      { type: 'css', id: 'sheet', url: 'sheet.css' },
    ];
    // Home.js brings cards.js and, through it, d3.js, while shared.js drops out because index.js
    // loads it already. The plain sort goes by character code, which puts the capital H before the
    // small letters.
    expect(requirementChunks(bundle, requirements, scripts)).toEqual([
      'Home.js',
      'cards.js',
      'd3.js',
      'render.js',
      'swipe.js',
      'templateHome.js',
    ]);
  });

  it('takes the style sheets those chunks bring, each once, and none of chunks left out', () => {
    // Home.js and render.js both bring assets/cards.css, yet it is listed once. cards.js and
    // templateHome.js have no style record and add nothing.
    expect(chunkStyles(bundle, ['Home.js', 'cards.js', 'render.js', 'templateHome.js'])).toEqual([
      'assets/Home.css',
      'assets/cards.css',
    ]);
  });
});
