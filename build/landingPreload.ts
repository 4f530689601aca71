import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { Requirement } from '../src/shell/router/records';

interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  isEntry: boolean;
  /** the modules the chunk holds; a module other chunks import too lands in a chunk that is no facade of it */
  moduleIds?: string[];
  /** Vite's record of the style sheets a chunk brings with it */
  viteMetadata?: { importedCss: Set<string> };
}

type Bundle = Record<string, BuiltChunk | { type: 'asset' }>;

/** The script requirements' modules, by id, as the chunk loaders of the app name them. */
export function scriptModules(loadersSource: string, sourceDir: string): Map<string, string> {
  const modules = new Map<string, string>();
  for (const [, id, specifier] of loadersSource.matchAll(/(\w+):\s*\(\)\s*=>\s*import\('([^']+)'\)/g)) {
    if (id && specifier) modules.set(id, path.resolve(sourceDir, specifier));
  }
  return modules;
}

/** Not a requirement of any route: the id under which the app's own module is looked up. */
const APP_MODULE = '\0app';

const chunksOf = (bundle: Bundle): BuiltChunk[] =>
  Object.values(bundle).filter((item): item is BuiltChunk => item.type === 'chunk');

function facadeMatches(facade: string | null, module: string): boolean {
  if (facade === null) return false;
  const withoutExtension = facade.replace(/\.(ts|hbs)$/, '');
  return withoutExtension === module || withoutExtension === path.join(module, 'index');
}

const holdsModule = (chunk: BuiltChunk, module: string): boolean =>
  facadeMatches(chunk.facadeModuleId, module) ||
  (chunk.moduleIds ?? []).some((id) => facadeMatches(id, module));

/**
 * The chunks a route's requirements load, with every chunk they import, less what the page's entry loads
 * already: what the browser can fetch while the store loads, before the router asks for them.
 */
export function requirementChunks(
  bundle: Bundle,
  requirements: readonly Requirement[],
  scripts: ReadonlyMap<string, string>,
): string[] {
  const chunks = chunksOf(bundle);
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const loadedByEntry = new Set<string>();
  const addWithImports = (chunk: BuiltChunk, into: Set<string>): void => {
    if (into.has(chunk.fileName)) return;
    into.add(chunk.fileName);
    for (const imported of chunk.imports) {
      const next = byFile.get(imported);
      if (next) addWithImports(next, into);
    }
  };
  chunks.filter((chunk) => chunk.isEntry).forEach((chunk) => addWithImports(chunk, loadedByEntry));

  const wanted = new Set<string>();
  for (const requirement of requirements) {
    const type = requirement.type.toLowerCase();
    const matches =
      type === 'script'
        ? (chunk: BuiltChunk) => holdsModule(chunk, scripts.get(requirement.id) ?? '\0')
        : type === 'template'
          ? (chunk: BuiltChunk) => chunk.facadeModuleId?.endsWith(`/${requirement.id}.hbs`) === true
          : () => false;
    chunks.filter(matches).forEach((chunk) => addWithImports(chunk, wanted));
  }
  return [...wanted].filter((file) => !loadedByEntry.has(file)).sort();
}

/** The style sheets the chunks bring: Vite links each only once its chunk is asked for, and waits for it. */
export function chunkStyles(bundle: Bundle, files: readonly string[]): string[] {
  const styles = new Set<string>();
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type === 'chunk') chunk.viteMetadata?.importedCss.forEach((sheet) => styles.add(sheet));
  }
  return [...styles].sort();
}

/**
 * Announces the landing route's chunks in the page as module preloads, so they arrive while the store loads
 * instead of after it, with the style sheets they bring; the router still asks for each in its turn and finds it
 * fetched. The page's entry imports `appModule`, the bulk of the app, only once it has started the store's
 * reads: it is announced too.
 */
export function landingPreload(
  requirements: readonly Requirement[],
  loadersFile: string,
  appModule: string,
): Plugin {
  let base = '/';
  return {
    name: 'landing-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context): HtmlTagDescriptor[] {
        // Only the app's own page lands on a route; other pages built with these settings do not.
        if (!context.bundle || context.path !== '/index.html') return [];
        const scripts = scriptModules(readFileSync(loadersFile, 'utf8'), path.dirname(loadersFile));
        scripts.set(APP_MODULE, path.resolve(appModule));
        const files = requirementChunks(
          context.bundle as Bundle,
          [{ type: 'script', id: APP_MODULE }, ...requirements],
          scripts,
        );
        const styles = chunkStyles(context.bundle as Bundle, files).map((sheet): HtmlTagDescriptor => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'style', href: `${base}${sheet}` },
          injectTo: 'head',
        }));
        return [
          ...files.map((file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${file}` },
            injectTo: 'head',
          })),
          ...styles,
        ];
      },
    },
  };
}
