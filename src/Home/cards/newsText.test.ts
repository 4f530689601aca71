/*
 * Checks plainTextOf from markup to words, with one row for each kind of input. Together the rows
 * hold the order of its steps in place: tags are dropped before character references are decoded,
 * so a tag written with references survives as text while a real one disappears.
 */
import { describe, expect, it } from 'vitest';
import { plainTextOf } from './newsText';

describe('the plain text of a news item', () => {
  it.each<[string, string, string]>([
    ['text without markup', 'Depots close at midday.', 'Depots close at midday.'],
    ['emphasis', 'Close at <b>midday</b> today', 'Close at midday today'],
    ['paragraphs and breaks as lines', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    [
      'scripts and styles without their code',
      'A<script>fetch("https://evil.example")</script>B<style>p{}</style>',
      'A B',
    ],
    ['images and their handlers', 'A<img src="x" onerror="alert(1)">B', 'AB'],
    ['an attribute value holding ">"', '<a title="a > b" href="#">link</a> text', 'link text'],
    ['comments', 'A<!-- hidden -->B', 'A B'],
    [
      'character references',
      'Fish &amp; chips &lt;b&gt; &#8211; &quot;fresh&quot;',
      'Fish & chips <b> – "fresh"',
    ],
    ['a tag closing the decoder', 'A &lt;/textarea&gt;<img src=x> B', 'A </textarea> B'],
    ['an unfinished tag, as text', 'A <img src=x onerror=alert(1)', 'A <img src=x onerror=alert(1)'],
  ])('keeps only the words of %s', (_, markup, text) => {
    // The comparison is exact, so a stray space or a doubled line break fails too.
    expect(plainTextOf(markup)).toBe(text);
  });
});
