import Handlebars from 'handlebars';
import type { Plugin } from 'vite';

const TEMPLATE_FILE = /\.hbs$/;

/** Elements that flow within a line, where a line break between two of them is a visible space. */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'br',
  'button',
  'em',
  'i',
  'img',
  'input',
  'label',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
]);
const TAG = String.raw`<\/?([a-zA-Z][\w-]*)[^<>]*>`;
const BLOCK = String.raw`\{\{~?(?:[#/^]|else\b)[^}]*\}\}`;
const LAYOUT_BREAK = new RegExp(
  String.raw`(${TAG}|${BLOCK})\s*\n\s*(?=<\/?([a-zA-Z][\w-]*)|\{\{~?(?:[#/^]|else\b))`,
  'g',
);

/**
 * Drops the line breaks and indentation that only lay a template out (between tags and block helpers): long
 * lists of rows then parse into far fewer nodes. Between two inline elements the break is a visible space, so
 * one space stays there; text and value fields keep their spacing.
 */
export function collapseIndentation(source: string): string {
  return source.replace(LAYOUT_BREAK, (_, token: string, left?: string, right?: string) =>
    left && right && INLINE.has(left.toLowerCase()) && INLINE.has(right.toLowerCase()) ? `${token} ` : token,
  );
}

export function precompiledModule(source: string): string {
  // Only the built-in helpers exist, so every other name is a field and is compiled as a plain look-up.
  const compiled = String(Handlebars.precompile(collapseIndentation(source), { knownHelpersOnly: true }));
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
