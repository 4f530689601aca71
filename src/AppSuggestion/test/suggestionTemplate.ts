import Handlebars from 'handlebars';
import { collapseIndentation } from '../../../build/handlebarsPlugin';
import { _templates } from '../../presentation/render/templates';
import source from '../templateAppSuggestion.hbs?raw';

/** For tests, which run without the build's precompiling: the form's template from its source. */
export function registerSuggestionTemplate(): void {
  _templates.register('templateAppSuggestion', Handlebars.compile(collapseIndentation(source)));
}
