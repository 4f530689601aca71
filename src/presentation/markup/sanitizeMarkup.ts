import DOMPurify from 'dompurify';

/**
 * Enough for the emphasis, line breaks, blocks and lists that rows and service texts use. Links are not kept
 * (their text is): a tapped link would take the app's own page away; rows navigate through their actions.
 */
const ALLOWED_TAGS = [
  'b',
  'br',
  'div',
  'em',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['class'];

/**
 * Markup that may come from the service, reduced to the allow-list. Text without a tag cannot hold markup and
 * is returned as it is, which keeps long lists of plain rows cheap to draw.
 */
export function sanitizeMarkup(markup: string): string {
  if (!markup.includes('<')) return markup;
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}
