/*
 * Keeps the screen's measures in one mutable object that the getters read at call time. `set`
 * changes it silently, while `rotate` changes it first and then runs the listeners, which
 * therefore see the new values.
 */
import type { Screen } from '../types';

export interface ScreenState {
  width: number;
  height: number;
  rotation: number;
}

export interface FakeScreen extends Screen {
  set(state: Partial<ScreenState>): void;
  /** Turns the device: takes the new state and raises the orientation change. */
  rotate(state: Partial<ScreenState> & Pick<ScreenState, 'rotation'>): void;
}

export function createFakeScreen(initial: ScreenState): FakeScreen {
  const state = { ...initial };
  const listeners: (() => void)[] = [];
  return {
    width: () => state.width,
    height: () => state.height,
    rotation: () => state.rotation,
    onOrientationChange: (listener) => {
      listeners.push(listener);
    },
    set: (changes) => Object.assign(state, changes),
    rotate: (changes) => {
      // Width and height are not swapped here; a turn to 90 that should change the layout must
      // pass them too.
      Object.assign(state, changes);
      for (const listener of listeners) listener();
    },
  };
}
