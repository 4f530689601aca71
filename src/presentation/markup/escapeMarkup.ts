import Handlebars from 'handlebars/runtime';

/** Service text placed inside markup the app builds, escaped exactly as the templates escape `{{field}}`. */
export function escapeMarkup(value: string): string {
  return Handlebars.Utils.escapeExpression(value);
}
