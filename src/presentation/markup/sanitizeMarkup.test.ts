// @vitest-environment node
import { type Browser, chromium, type Page } from '@playwright/test';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { findChromium } from '../../../tests/e2e/chromium';

/**
 * happy-dom cannot host DOMPurify (its NodeIterator stops at the first removed node, so a sanitiser under
 * test would appear to pass while leaving scripts in place); the sanitiser as the app ships it is bundled
 * and run in Chromium instead.
 */
async function bundledSanitiser(): Promise<string> {
  // Builds in memory, apart from the project's own config. The iife format cannot split into
  // chunks, so the purifier that `sanitizeMarkup.ts` imports on demand lands in the same code, and
  // `name` puts the exports on `window.markup`.
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      write: false,
      minify: false,
      lib: {
        entry: 'src/presentation/markup/sanitizeMarkup.ts',
        formats: ['iife'],
        name: 'markup',
        fileName: () => 'markup.js',
      },
    },
  });
  // Without watch mode the build gives one output or a list of them; both are brought to a list
  // before the code chunk is picked.
  const outputs = (Array.isArray(result) ? result : [result]) as Rolldown.RolldownOutput[];
  const chunk = outputs.flatMap((output) => output.output).find((file) => file.type === 'chunk');
  if (!chunk || chunk.type !== 'chunk') throw new Error('The sanitiser did not bundle.');
  return chunk.code;
}

describe('sanitizeMarkup in a browser', () => {
  let browser: Browser | undefined;
  let page: Page;

  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('These tests need Chromium: install it or set CHROMIUM_PATH.');
    const [code, launched] = await Promise.all([bundledSanitiser(), chromium.launch({ executablePath })]);
    browser = launched;
    page = await browser.newPage();
    await page.setContent('<!doctype html><html><body></body></html>');
    await page.addScriptTag({ content: code });
  }, 60000);

  // The browser is still undefined when the setup threw before launching it, for instance because
  // no Chromium was found.
  afterAll(() => browser?.close());

  interface Sanitiser {
    sanitizeMarkup(text: string): string;
    loadSanitiser(): Promise<void>;
  }

  // The callback runs inside the page and cannot see this file's variables, so the markup goes in
  // as an argument. Waiting for the load first means the result is sanitised markup and not a
  // placeholder.
  const sanitise = (markup: string): Promise<string> =>
    page.evaluate(async (input) => {
      const { markup: sanitiser } = window as unknown as { markup: Sanitiser };
      await sanitiser.loadSanitiser();
      return sanitiser.sanitizeMarkup(input);
    }, markup);

  // Has to run before the cases below: they share this page, and once the library has loaded
  // `sanitizeMarkup` purifies at once and draws no placeholder.
  it('draws markup asked for before the library arrives as a placeholder, filled once it has', async () => {
    const drawn = await page.evaluate(async () => {
      const { markup: sanitiser } = window as unknown as { markup: Sanitiser };
      const unsafe = '<b>Due</b><img src="x" onerror="alert(1)"><script>alert(2)</script>';
      const early = document.createElement('div');
      // This first call finds no purifier, starts the load and returns a placeholder.
      early.innerHTML = sanitiser.sanitizeMarkup(unsafe);
      document.body.append(early);
      // Held back from the page under an id of its own, so it is still waiting when the library
      // arrives and only the mutation observer can fill it.
      const later = sanitiser.sanitizeMarkup(unsafe);
      const beforeArrival = early.innerHTML;
      // The load resolves after the placeholders in the page have been filled, so `early` can be
      // read straight away.
      await sanitiser.loadSanitiser();
      const onArrival = early.innerHTML;
      const drawnLater = document.createElement('p');
      drawnLater.innerHTML = later;
      document.body.append(drawnLater);
      // Mutation observers report in a microtask queued by the append; giving up one turn lets it
      // replace the placeholder before the markup is read.
      await Promise.resolve();
      return { beforeArrival, later, onArrival, drawnLater: drawnLater.innerHTML };
    });
    expect(drawn.beforeArrival).toMatch(/^<span data-markup-pending="\d+"><\/span>$/);
    expect(drawn.later).toMatch(/^<span data-markup-pending="\d+"><\/span>$/);
    expect(drawn.onArrival).toBe('<b>Due</b>');
    expect(drawn.drawnLater).toBe('<b>Due</b>');
  });

  // Each row gives a test name, the input and the exact markup expected. The last input holds no
  // "<", so it is returned before the purifier is reached, its "&" and ">" untouched.
  it.each([
    [
      'keeps emphasis, breaks and style marks',
      '<b>Delivered</b><br><span class="chip">Jo</span>',
      '<b>Delivered</b><br><span class="chip">Jo</span>',
    ],
    [
      'keeps blocks and lists',
      '<div><p>a</p><ul><li>b</li></ul></div>',
      '<div><p>a</p><ul><li>b</li></ul></div>',
    ],
    ['drops a script', 'before<script>alert(1)</script>after', 'beforeafter'],
    ['drops an image with a handler', '<img src="x" onerror="alert(1)">late', 'late'],
    [
      'drops handlers and styles, keeps the class',
      '<span class="a" style="color:red" onclick="x()">t</span>',
      '<span class="a">t</span>',
    ],
    ['drops data attributes', '<div data-action-type="Link">t</div>', '<div>t</div>'],
    ['drops a frame', '<iframe src="https://example.com"></iframe>ok', 'ok'],
    [
      'drops a script hidden in drawing markup',
      '<p><svg><script>alert(1)</script></svg>text</p>',
      '<p>text</p>',
    ],
    [
      'keeps the text of a link, not the link',
      '<a href="https://example.com/pod">View P.O.D.</a>',
      'View P.O.D.',
    ],
    ['keeps the text of a script link, not the link', '<a href="javascript:alert(1)">x</a>', 'x'],
    ['leaves plain text alone', 'Fish & chips > 3', 'Fish & chips > 3'],
  ])('%s', async (_, markup, expected) => {
    expect(await sanitise(markup)).toBe(expected);
  });
});
