/** Characters that could end a quoted CSS string or the url() around it, and control characters such as line breaks. */
const UNSAFE_IN_CSS_STRING = /["'\\()\p{Cc}]/gu;

/**
 * The CSS `url("…")` of an address, with every character that could end the string written as a CSS escape:
 * the address reaches the stylesheet exactly as given and can add no declaration of its own.
 */
export function cssUrl(address: string): string {
  const escaped = address.replace(
    UNSAFE_IN_CSS_STRING,
    (character) => `\\${character.charCodeAt(0).toString(16)} `,
  );
  return `url("${escaped}")`;
}
