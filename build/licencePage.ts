/*
 * Produces an HTML page that lists the licences of the packages in the bundle. The licence plugin
 * hands the packages it found to a template callback, which sorts them by name, turns each into a
 * section with its texts escaped, and returns the page to be written into the output folder.
 */
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';

type Dependency = license.Dependency;

export const LICENCE_PAGE = 'open-source-licences.html';

function escape(text: string): string {
  // One pass over the text, so the ampersand of a new reference is not escaped again. A less-than
  // sign, code 60, becomes &#60;.
  return text.replace(/[&<>"']/g, (character) => `&#${character.charCodeAt(0)};`);
}

function entry(dependency: Dependency): string {
  const name = escape(`${dependency.name ?? 'unnamed'} ${dependency.version ?? ''}`.trim());
  const licence = escape(dependency.license ?? 'No licence named');
  const text = dependency.licenseText ? `<pre>${escape(dependency.licenseText)}</pre>` : '';
  return `<section><h2>${name}</h2><p>${licence}</p>${text}</section>`;
}

/** The licences page, listing every package the build bundled into the app, with its licence text. */
export function licencePageHtml(dependencies: readonly Dependency[]): string {
  // Sorts a copy, since the list belongs to the caller. A package without a name sorts as an empty
  // string and so comes first.
  const sorted = [...dependencies].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
  return [
    '<!doctype html>',
    '<html lang="en">',
    '<head><meta charset="utf-8" /><meta name="viewport" content="width=device-width, initial-scale=1" />',
    '<title>Open Source Licenses</title>',
    '<style>body{font-family:system-ui,sans-serif;max-width:48rem;margin:0 auto;padding:1.5rem;color:#1c1c1e}pre{white-space:pre-wrap;font-size:.8rem;background:#f2f2f7;padding:.75rem}</style>',
    '</head><body><main><h1>Open Source Licenses</h1>',
    '<p>The app includes these open-source packages.</p>',
    ...sorted.map(entry),
    '</main></body></html>',
  ].join('\n');
}

/** Writes the licences page beside the built app, from the packages the bundle actually holds. */
export function licencePagePlugin(outDir: string): Plugin {
  // `apply` comes after the spread so that it overrides any value there: the page is made on a
  // build, not by the development server.
  return {
    ...(license({
      thirdParty: {
        includePrivate: false,
        output: {
          file: `${outDir}/${LICENCE_PAGE}`,
          template: (dependencies) => licencePageHtml(dependencies),
        },
      },
    }) as Plugin),
    apply: 'build',
  };
}
