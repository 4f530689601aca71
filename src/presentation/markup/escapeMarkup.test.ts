/*
 * Checks that markup characters, quotes, backticks and equals signs become entities, while a plain
 * reference passes through unchanged.
 */
import { expect, it } from 'vitest';
import { escapeMarkup } from './escapeMarkup';

it.each([
  ['<img src=x onerror=alert(1)>', '&lt;img src&#x3D;x onerror&#x3D;alert(1)&gt;'],
  [`"quoted" & 'single' \`tick\``, '&quot;quoted&quot; &amp; &#x27;single&#x27; &#x60;tick&#x60;'],
  ['ONZ4471203', 'ONZ4471203'],
])('escapes %j', (text, expected) => {
  expect(escapeMarkup(text)).toBe(expected);
});
