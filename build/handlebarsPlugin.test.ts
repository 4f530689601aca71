// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type Plugin } from 'vite';
import { collapseIndentation, handlebarsPlugin, precompiledModule } from './handlebarsPlugin';

/**
 * Has a field inside an attribute, a double-brace text field and a triple-brace field, so a single
 * drawing shows both escaped and raw output.
 */
const FIXTURE = '<p class="{{mark}}">{{name}} {{{markup}}}</p>';
/**
 * Wording from the Handlebars parser's error message, used as a sign that the compiler is in a
 * script. The bundle test first confirms that the full library contains it, so the check for its
 * absence cannot pass merely because the wording changed.
 */
const COMPILER_MARK = 'Parse error on line';
/**
 * An ES module has no `require` of its own. This one resolves packages from this file's location,
 * which code in the temporary folder could not do.
 */
const require = createRequire(import.meta.url);

type Transform = (this: { error(message: string): never }, source: string, id: string) => unknown;

/**
 * Vite lets a hook be a function or an object with a handler. The tests call the hook directly, so
 * only the function form will do.
 */
function transformOf(plugin: Plugin): Transform {
  const hook = plugin.transform;
  if (typeof hook !== 'function') throw new Error('The plugin has no transform.');
  return hook as unknown as Transform;
}

/**
 * Takes the place of the bundler's plugin context. Its `error` throws as the real one does, so
 * control does not return to the hook after a failure.
 */
const context = {
  error(message: string): never {
    throw new Error(message);
  },
};

describe('template precompilation', () => {
  it('turns a template into a module that imports only the runtime', () => {
    const code = precompiledModule(FIXTURE);
    // `[^;]*?` cannot cross a semicolon, which keeps each match within one import statement.
    const imports = [...code.matchAll(/import\s[^;]*?from\s+'([^']+)'/g)].map((match) => match[1]);
    expect(imports).toEqual(['handlebars/runtime']);
    expect(code).toMatch(/export default Handlebars\.template\(/);
  });

  it.each(['src/Templates/section.hbs?raw', 'src/main.ts', 'src/styles/index.css'])(
    'leaves %s to Vite',
    (id) => {
      expect(transformOf(handlebarsPlugin()).call(context, 'text', id)).toBeNull();
    },
  );

  // Each row is a case name, a source and the expected result. In the last row the line breaks
  // inside the button tag stay, while those around the span become one space, because button and
  // span are both inline.
  it.each([
    [
      'block layout goes',
      "<div class='row'>\n  <div>{{a}}</div>\n  <img src='x' />\n</div>",
      "<div class='row'><div>{{a}}</div><img src='x' /></div>",
    ],
    [
      'a break between inline elements stays a space',
      '<span>$</span>\n    <span>NZD</span>',
      '<span>$</span> <span>NZD</span>',
    ],
    [
      'text and fields keep their spaces',
      '<p>{{{header}}}\n  {{#if sub}}<span>{{sub}}</span>{{/if}}</p>',
      '<p>{{{header}}}\n  {{#if sub}}<span>{{sub}}</span>{{/if}}</p>',
    ],
    [
      'a tag written over several lines is untouched inside',
      "<button\n  type='button'\n>\n  <span>x</span>\n</button>",
      "<button\n  type='button'\n> <span>x</span> </button>",
    ],
  ])('collapses template layout: %s', (_, source, expected) => {
    expect(collapseIndentation(source)).toBe(expected);
  });

  it('names the file of a template that does not compile', () => {
    const transform = transformOf(handlebarsPlugin());
    // The hook catches the parse error and passes it to `error` together with the id, which is how
    // the file name gets into the message.
    expect(() =>
      transform.call(context, '{{#if open}}never closed', '/app/src/Templates/broken.hbs'),
    ).toThrow(/broken\.hbs/);
  });
});

describe('a bundle built with the plugin', () => {
  let folder = '';
  let bundle = '';

  // One real build serves both tests below. The limit is raised to 30 seconds because a build may
  // outlast the default time for a hook.
  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'hbs-plugin-'));
    await writeFile(join(folder, 'greeting.hbs'), FIXTURE);
    await writeFile(
      join(folder, 'entry.js'),
      "import greeting from './greeting.hbs';\nexport const draw = (record) => greeting(record);\n",
    );
    // `configFile: false` keeps any project configuration out of this build. The alias is needed
    // because the temporary folder has no packages of its own in which to find the runtime.
    await build({
      root: folder,
      configFile: false,
      logLevel: 'silent',
      plugins: [handlebarsPlugin()],
      resolve: { alias: { 'handlebars/runtime': require.resolve('handlebars/runtime') } },
      build: {
        outDir: join(folder, 'dist'),
        minify: false,
        lib: { entry: join(folder, 'entry.js'), formats: ['es'], fileName: () => 'bundle.js' },
      },
    });
    bundle = await readFile(join(folder, 'dist', 'bundle.js'), 'utf8');
  }, 30000);

  afterAll(() => rm(folder, { recursive: true, force: true }));

  it('carries the runtime and not the compiler', async () => {
    const compiler = await readFile(require.resolve('handlebars/dist/handlebars.js'), 'utf8');
    expect(compiler).toContain(COMPILER_MARK);
    expect(bundle).not.toContain(COMPILER_MARK);
    expect(bundle).toContain('escapeExpression');
  });

  it('draws the template, escaping double-brace fields', async () => {
    // The path is known only at run time, so Vite is told not to analyse this import. Node takes
    // an absolute path as a file URL on every platform.
    const module = (await import(
      /* @vite-ignore */ pathToFileURL(join(folder, 'dist', 'bundle.js')).href
    )) as {
      draw(record: object): string;
    };
    // The quotes and the equals sign in `mark` become entities, so the whole value stays inside
    // the class attribute. The triple-brace field comes out unchanged.
    expect(module.draw({ mark: 'a" onclick="x', name: '<b>&', markup: '<i>kept</i>' })).toBe(
      '<p class="a&quot; onclick&#x3D;&quot;x">&lt;b&gt;&amp; <i>kept</i></p>',
    );
  });
});
