import Handlebars from 'handlebars';
import { collapseIndentation } from '../../../build/handlebarsPlugin';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { _templates, templateIdOf } from '../../presentation/render/templates';

const sources = import.meta.glob<string>('../*.hbs', { eager: true, query: '?raw', import: 'default' });

/** For tests, which run without the build's precompiling: the Track templates and the shared ones. */
export function registerTrackTemplates(): void {
  registerSharedTemplatesFromSource();
  for (const [path, source] of Object.entries(sources)) {
    _templates.register(templateIdOf(path), Handlebars.compile(collapseIndentation(source)));
  }
}
