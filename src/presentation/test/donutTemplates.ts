import Handlebars from 'handlebars';
import { collapseIndentation } from '../../../build/handlebarsPlugin';
import { _templates } from '../render/templates';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { DONUT_SECTION_TEMPLATE } from '../graphs/donutSection';
import source from '../graphs/templateDonutGraph.hbs?raw';

/** For tests: the shared templates and the donut section, compiled from source as the build does. */
export function registerDonutTemplatesFromSource(): void {
  registerSharedTemplatesFromSource();
  _templates.register(DONUT_SECTION_TEMPLATE, Handlebars.compile(collapseIndentation(source)));
}
