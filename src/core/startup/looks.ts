import { app } from '../config/app';

/** Marks the root element with the OS look ("ios", or "android" for every other OS) and the brand code. */
export function applyLookMarks(root: HTMLElement = document.documentElement): void {
  root.dataset.look = app.getOS() === 'ios' ? 'ios' : 'android';
  root.dataset.brand = app.getBrandCode();
}
