import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { Requirement } from '../src/shell/router/records';
import { scriptModules } from './landingPreload.ts';

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[] } | null;
}

const STYLE = /\.css($|\?)/;

function staticClosure(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>();
  const pending = [...roots];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (seen.has(id)) continue;
    seen.add(id);
    pending.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return seen;
}

/** The module a loader's path names: the file itself, with its extension, or the folder's index. */
function resolveModule(graph: ModuleGraph, module: string): string | undefined {
  return [module, `${module}.ts`, path.join(module, 'index.ts')].find(
    (id) => graph.getModuleInfo(id) !== null,
  );
}

/**
 * The modules of the launch chunk: what the roots import, statically and transitively, less what the page's
 * entry imports itself (those stay in the entry, which must not wait for the rest), and less style sheets.
 */
export function launchModules(graph: ModuleGraph, entry: string, roots: readonly string[]): Set<string> {
  const entryModules = staticClosure(graph, [entry]);
  const resolved = roots.flatMap((root) => resolveModule(graph, root) ?? []);
  return new Set(
    [...staticClosure(graph, resolved)].filter((id) => !entryModules.has(id) && !STYLE.test(id)),
  );
}

function templateFiles(dir: string, ids: ReadonlySet<string>): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.hbs') && ids.has(entry.name.slice(0, -4)))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

/**
 * Puts the start-up code and everything the landing route's requirements import into one chunk: the page then
 * asks for one script where it asked for dozens, each request costing the main thread at launch, and the
 * compressor sees the code whole. Other routes keep their own chunks.
 */
export function launchChunk(
  entry: string,
  startup: string,
  requirements: readonly Requirement[],
  loadersFile: string,
  sourceDir: string,
): (id: string, graph: ModuleGraph) => string | undefined {
  let members: Set<string> | undefined;
  return (id, graph) => {
    if (!members) {
      const scripts = scriptModules(readFileSync(loadersFile, 'utf8'), path.dirname(loadersFile));
      const templateIds = new Set(requirements.filter((r) => r.type === 'template').map((r) => r.id));
      const roots = [
        path.resolve(startup),
        ...requirements.flatMap((r) => (r.type === 'script' ? (scripts.get(r.id) ?? []) : [])),
        ...templateFiles(path.resolve(sourceDir), templateIds),
      ];
      members = launchModules(graph, path.resolve(entry), roots);
    }
    return members.has(id) ? 'launch' : undefined;
  };
}
