import { ArrowDown } from 'lucide-static';
import type { OSName } from '../../core/config/app';

export type IndicatorLook = 'ios' | 'android';

/** Windows phones share the iOS-style indicator; only Android gets the floating Material one. */
const LOOK_OF_OS: Readonly<Record<OSName, IndicatorLook>> = {
  ios: 'ios',
  android: 'android',
  'windows-phone': 'ios',
};

export function indicatorLookOf(os: OSName): IndicatorLook {
  return LOOK_OF_OS[os];
}

export const PULL_ARROW = `<span aria-hidden="true">${ArrowDown}</span>`;

export function refreshingSpinner(imageAddress: string): string {
  const image = document.createElement('img');
  image.src = imageAddress;
  image.width = 35;
  image.alt = 'Refreshing';
  return image.outerHTML;
}

/**
 * The widget fills `__PREFIX__` in. There is no text element: every phase's text is blank, and the widget would
 * put its own English defaults in place of empty texts.
 */
export function indicatorMarkup(look: IndicatorLook): string {
  return `<div class="__PREFIX__box __PREFIX__box--${look}"><div class="__PREFIX__content"><div class="__PREFIX__icon"></div></div></div>`;
}
