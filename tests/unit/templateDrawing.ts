import Handlebars from 'handlebars';
import { collapseIndentation } from '../../build/handlebarsPlugin';
import { setPlatform } from '../../src/core/platform';
import { createFakePlatform } from '../../src/platform/fake';
import type { Look } from '../../src/presentation/render/look';
import { _templates, templateIdOf } from '../../src/presentation/render/templates';

const sources = import.meta.glob<string>('../../src/Templates/*.hbs', {
  eager: true,
  query: '?raw',
  import: 'default',
});

/**
 * For tests, which run without the build's precompiling step: compiles the shared templates from their source
 * with the same compiler and registers them as the build does.
 */
export function registerSharedTemplatesFromSource(): void {
  for (const [path, source] of Object.entries(sources)) {
    _templates.register(templateIdOf(path), Handlebars.compile(collapseIndentation(source)));
  }
}

/** A device of the given look: its OS name, and the look mark start-up puts on the page. */
export function useLook(look: Look, platform: string = look === 'ios' ? 'iOS' : 'Android'): void {
  setPlatform(createFakePlatform({ platform }).platform);
  document.documentElement.dataset.look = look;
}

/** The markup parsed into a detached element, to look at what was drawn. */
export function drawn(markup: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = markup;
  return host;
}
