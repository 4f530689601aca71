import { app } from '../../core/config/app';

export type Look = 'ios' | 'android';

/** The look marked on the page at start-up; before that, the one the OS name gives. */
export function currentLook(root: HTMLElement = document.documentElement): Look {
  const mark = root.getAttribute('data-look');
  if (mark === 'ios' || mark === 'android') return mark;
  return app.getOS() === 'ios' ? 'ios' : 'android';
}

export interface LookFlags {
  isIos: boolean;
  isAndroid: boolean;
}

export function lookFlags(): LookFlags {
  const isIos = currentLook() === 'ios';
  return { isIos, isAndroid: !isIos };
}
