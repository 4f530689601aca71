/*
 * Checks the loading header on a page holding a main area, which already has some content, and an
 * empty content panel. The page is rebuilt before each test, so the shown and hidden states never
 * carry over. One group of tests draws the markup alone for several platforms; the others show and
 * hide the header in an area and look at both the element and the mark on its container.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { hideLoadingHeader, renderLoadingHeader, SHOWING_LOADER, showLoadingHeader } from './loadingHeader';
import { drawn, registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';

beforeAll(registerSharedTemplatesFromSource);

describe('loading header', () => {
  let main: HTMLElement;
  let panel: HTMLElement;

  beforeEach(() => {
    useLook('ios');
    document.body.innerHTML = '<main id="mainArea"><p>old</p></main><aside id="contentPanel"></aside>';
    main = document.getElementById('mainArea') as HTMLElement;
    panel = document.getElementById('contentPanel') as HTMLElement;
    // Show and hide find their container through this operation, so it must point at the elements
    // just built, not at those of the previous test.
    installAppOperations({ getContentContainer: (isContentPanel) => (isContentPanel ? panel : main) });
  });

  it.each([
    ['Android', './Images/android/loader-512.gif'],
    ['iOS', './Images/ios/loader-512.gif'],
    ['Windows Phone', './Images/ios/loader-512.gif'],
  ])('on %s is a centred spinner %s, 35 pixels wide', (platform, src) => {
    useLook(platform === 'Android' ? 'android' : 'ios', platform);
    const spinner = drawn(renderLoadingHeader()).querySelector('.loading-header img');
    expect(spinner?.getAttribute('src')).toBe(src);
    expect(spinner?.getAttribute('width')).toBe('35');
  });

  it.each([
    [false, 'main area'],
    [true, 'content panel'],
  ])('with isContentPanel %s shows once at the top of the %s and marks it', (isContentPanel) => {
    const area = isContentPanel ? panel : main;
    const other = isContentPanel ? main : panel;
    showLoadingHeader(isContentPanel);
    // The second call finds the header already there and only unhides it, so the count below stays
    // at 1.
    showLoadingHeader(isContentPanel);
    expect(area.querySelectorAll('.loading-header')).toHaveLength(1);
    expect(area.firstElementChild?.classList.contains('loading-header')).toBe(true);
    expect(area.classList.contains(SHOWING_LOADER)).toBe(true);
    expect(other.querySelector('.loading-header')).toBeNull();
    expect(other.classList.contains(SHOWING_LOADER)).toBe(false);
  });

  it('hides the header and removes the mark, and shows the same header again', () => {
    showLoadingHeader(false);
    hideLoadingHeader(false);
    const header = main.querySelector<HTMLElement>('.loading-header');
    expect(header?.hidden).toBe(true);
    expect(main.classList.contains(SHOWING_LOADER)).toBe(false);
    showLoadingHeader(false);
    // Comparing the element itself proves that the hidden header was reused and not drawn again.
    expect(main.querySelector('.loading-header')).toBe(header);
    expect(header?.hidden).toBe(false);
  });

  it('hides nothing where no header was shown', () => {
    // The mark is set by hand without a header: hiding must still remove it and leave the old
    // content alone.
    main.classList.add(SHOWING_LOADER);
    hideLoadingHeader(false);
    expect(main.classList.contains(SHOWING_LOADER)).toBe(false);
    expect(main.textContent).toBe('old');
  });
});
