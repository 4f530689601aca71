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

/** Markup reduced to the allow-list. */
export function purify(markup: string): string {
  return DOMPurify.sanitize(markup, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}
