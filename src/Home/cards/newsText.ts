/** Elements whose content is code or data, never text a reader is meant to see. */
const NOT_TEXT =
  /<(script|style|template|noscript|iframe|object|embed|svg|math|head|title)\b[\s\S]*?<\/\1\s*>/gi;
const COMMENT = /<!--[\s\S]*?(?:-->|$)/g;
/** A line ends at a <br> and where a block opens or closes. */
const LINE_END =
  /<\/?(?:br|p|div|li|ul|ol|h[1-6]|blockquote|tr|table|section|article)\b(?:[^>"']|"[^"]*"|'[^']*')*>/gi;
/** Any other tag, its quoted attribute values allowed to hold ">". */
const TAG = /<\/?[a-z!?](?:[^>"']|"[^"]*"|'[^']*')*>/gi;

/**
 * Character references decoded by the page's own parser in a text-only element. Every "<" left is escaped
 * first, so no tag, not even one closing that element, can form.
 */
function decodeCharacterReferences(text: string): string {
  if (!text.includes('&')) return text;
  const decoder = document.createElement('textarea');
  decoder.innerHTML = text.replaceAll('<', '&lt;');
  return decoder.value;
}

/**
 * The words of a news item's markup, with a line break where a block or a <br> ended a line. The markup is
 * never parsed into elements, not even in a document of its own: its scripts and images stay text that is
 * dropped, and its inline handlers never reach the page's script policy.
 */
export function plainTextOf(markup: string): string {
  const text = markup.replace(NOT_TEXT, ' ').replace(COMMENT, ' ').replace(LINE_END, '\n').replace(TAG, '');
  return decodeCharacterReferences(text)
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ ?\n ?/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .trim();
}
