/*
 * Each address is opened with window.open spied on, and the recorded calls show whether its scheme
 * leads to a new tab, the same tab or no opening at all.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebSystemBrowser } from './systemBrowser';

describe('the system browser of a plain browser', () => {
  it.each([
    ['https://www.orvane.example/quote', ['https://www.orvane.example/quote', '_blank', 'noopener']],
    ['http://example.com/', ['http://example.com/', '_blank', 'noopener']],
    ['tel:+6495550100', ['tel:+6495550100', '_self']],
    ['mailto:help@orvane.example', ['mailto:help@orvane.example', '_self']],
    ['maps://?q=Auckland', ['maps://?q=Auckland', '_self']],
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
  ])('%s', (url, expected) => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    createWebSystemBrowser().open(url);
    // An expected null stands for a refused scheme, where not even one call may be recorded.
    expect(open.mock.calls).toEqual(expected ? [expected] : []);
  });
});
