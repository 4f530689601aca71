import type { TextSlots } from '../types';

/** Slots live in localStorage; a page that may not use it reads every slot as empty. */
export function createWebTextSlots(): TextSlots {
  return {
    get: (name) => {
      try {
        return window.localStorage.getItem(name);
      } catch {
        return null;
      }
    },
    set: (name, text) => window.localStorage.setItem(name, text),
    remove: (name) => window.localStorage.removeItem(name),
  };
}
