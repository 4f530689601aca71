/*
 * Checks which element scrolls and which one content is drawn into, with and without the content
 * panel. The scroll cases install a fake platform first, because the main scroller depends on the
 * operating system, while the drawing container depends on the flag alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { getContentContainer, getScrollContainer } from './layout';

describe('screen areas', () => {
  beforeEach(() => {
    document.body.innerHTML = '<main id="mainArea"></main><aside id="contentPanel"></aside>';
  });

  it.each([
    ['iOS', false, 'mainArea'],
    ['iOS', true, 'contentPanel'],
    ['Android', false, 'page'],
    ['Windows Phone', false, 'page'],
    ['Android', true, 'contentPanel'],
  ])('on %s, content panel %s, scrolls %s', (platform, isContentPanel, expected) => {
    setPlatform(createFakePlatform({ platform }).platform);
    const page = document.scrollingElement ?? document.documentElement;
    const scroller = getScrollContainer(isContentPanel);
    // The page's own scroller has no id to compare, so it is recognised by identity.
    expect(scroller === page ? 'page' : scroller.id).toBe(expected);
  });

  it.each([
    [false, 'mainArea'],
    [true, 'contentPanel'],
  ])('content panel %s draws into %s', (isContentPanel, expected) => {
    expect(getContentContainer(isContentPanel).id).toBe(expected);
  });
});
