import { registerModule } from '../../core/registry';

/** A precompiled template: fills its markup with a record. */
export type Template = (context: object) => string;

export type TemplateLoader = () => Promise<unknown>;

export interface TemplateRegistry {
  register(id: string, template: Template): void;
  get(id: string): Template | undefined;
  /**
   * Calls `done` once the template `id` is registered, loading its chunk first when needed. A template that
   * cannot be loaded still calls `done` (the screen draws without it) and is tried again at the next call.
   */
  ensure(id: string, done: () => void): void;
}

function templateOf(module: unknown): Template | undefined {
  if (typeof module !== 'object' || module === null || !('default' in module)) return undefined;
  return typeof module.default === 'function' ? (module.default as Template) : undefined;
}

export function createTemplateRegistry(loaders: Readonly<Record<string, TemplateLoader>>): TemplateRegistry {
  const templates = new Map<string, Template>();
  const waiting = new Map<string, Array<() => void>>();

  function finish(id: string): void {
    const callbacks = waiting.get(id) ?? [];
    waiting.delete(id);
    for (const done of callbacks) done();
  }

  return {
    register(id, template) {
      templates.set(id, template);
    },
    get: (id) => templates.get(id),
    ensure(id, done) {
      const load = Object.prototype.hasOwnProperty.call(loaders, id) ? loaders[id] : undefined;
      if (templates.has(id) || !load) return done();
      const callbacks = waiting.get(id);
      if (callbacks) return void callbacks.push(done);
      waiting.set(id, [done]);
      load().then(
        (module) => {
          const template = templateOf(module);
          if (template) templates.set(id, template);
          finish(id);
        },
        () => finish(id),
      );
    },
  };
}

/** Template files are found by name: `src/Track/templateTrackDocument.hbs` is the template "templateTrackDocument". */
export function templateIdOf(path: string): string {
  return path.replace(/^.*\//, '').replace(/\.hbs$/, '');
}

export function loadersByFileName(
  modules: Readonly<Record<string, TemplateLoader>>,
): Record<string, TemplateLoader> {
  const loaders: Record<string, TemplateLoader> = {};
  const files = new Map<string, string>();
  for (const [path, load] of Object.entries(modules)) {
    const id = templateIdOf(path);
    const earlier = files.get(id);
    if (earlier) throw new Error(`Two templates are named "${id}": ${earlier} and ${path}.`);
    files.set(id, path);
    loaders[id] = load;
  }
  return loaders;
}

/** The screens' templates, each in a chunk of its own; the shared ones are built into the drawing module. */
const screenTemplateFiles = import.meta.glob(['../../**/*.hbs', '!../../Templates/*.hbs']);

export const _templates = createTemplateRegistry(loadersByFileName(screenTemplateFiles));

declare module '../../core/registry' {
  interface ModuleMap {
    _templates: typeof _templates;
  }
}

registerModule('_templates', _templates);
