import Handlebars from 'handlebars';
import type { Plugin } from 'vite';

const TEMPLATE_FILE = /\.hbs$/;

/**
 * The module a template file becomes: its precompiled form bound to the Handlebars runtime, so the app never
 * ships the compiler (which would also need `unsafe-eval` under the page's content policy).
 */
export function precompiledModule(source: string): string {
  const compiled = String(Handlebars.precompile(source));
  return [
    "import Handlebars from 'handlebars/runtime';",
    `export default Handlebars.template(${compiled});`,
    '',
  ].join('\n');
}

/** Precompiles every imported `*.hbs` file; an id with a query (`?raw`, `?url`) is left to Vite. */
export function handlebarsPlugin(): Plugin {
  return {
    name: 'handlebars-precompile',
    config: () => ({ optimizeDeps: { include: ['handlebars/runtime'] } }),
    transform(source, id) {
      if (!TEMPLATE_FILE.test(id)) return null;
      try {
        return { code: precompiledModule(source), map: null, moduleType: 'js' };
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        this.error(`Template ${id} does not compile: ${reason}`);
      }
    },
  };
}
