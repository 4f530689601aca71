import Handlebars from 'handlebars';
import { collapseIndentation } from '../../../build/handlebarsPlugin';
import { _templates } from '../render/templates';
import { registerSharedTemplatesFromSource } from '../render/testing';
import { DONUT_SECTION_TEMPLATE } from './donutSection';
import source from './templateDonutGraph.hbs?raw';

/** For tests: the shared templates and the donut section, compiled from source as the build does. */
export function registerDonutTemplatesFromSource(): void {
  registerSharedTemplatesFromSource();
  _templates.register(DONUT_SECTION_TEMPLATE, Handlebars.compile(collapseIndentation(source)));
}
