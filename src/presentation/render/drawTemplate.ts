import { _templates } from './templates';

const ignore = (): void => undefined;

/**
 * Fills the template `id` with `context`. A template that is not loaded draws nothing and starts loading, so
 * the next drawing can use it.
 */
export function drawTemplate(id: string, context: object): string {
  const template = _templates.get(id);
  if (template) return template(context);
  _templates.ensure(id, ignore);
  return '';
}
