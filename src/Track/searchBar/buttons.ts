import { searchElements, WRAPPER_MARKS } from './elements';

const BACK_HIDE_DELAY = 50;

const state = {
  backVisible: false,
  onCancelHide: null as (() => void) | null,
  backHideTimer: null as ReturnType<typeof setTimeout> | null,
};

function setShown(button: HTMLElement | null, mark: string, shown: boolean): void {
  if (button) button.hidden = !shown;
  searchElements.wrapper()?.classList.toggle(mark, shown);
}

export function isBackVisible(): boolean {
  return state.backVisible;
}

export function showBackButton(): void {
  if (state.backHideTimer !== null) clearTimeout(state.backHideTimer);
  state.backHideTimer = null;
  state.backVisible = true;
  setShown(searchElements.backButton(), WRAPPER_MARKS.backVisible, true);
}

export function hideBackButton(): void {
  state.backVisible = false;
  setShown(searchElements.backButton(), WRAPPER_MARKS.backVisible, false);
}

/** Called before every route change; a screen that wants the back button shows it again before the hide. */
export function resetBackButton(): void {
  if (state.backHideTimer !== null) return;
  state.backHideTimer = setTimeout(() => {
    state.backHideTimer = null;
    hideBackButton();
  }, BACK_HIDE_DELAY);
}

export function showCancelButton(): void {
  setShown(searchElements.cancelButton(), WRAPPER_MARKS.cancelVisible, true);
  if (state.backVisible) {
    hideBackButton();
    state.onCancelHide = showBackButton;
  }
}

/** `keepBackHidden` forbids bringing back a back button that the cancel button hid. */
export function hideCancelButton(keepBackHidden?: boolean): void {
  setShown(searchElements.cancelButton(), WRAPPER_MARKS.cancelVisible, false);
  const remembered = state.onCancelHide;
  state.onCancelHide = null;
  if (remembered && keepBackHidden !== true) remembered();
}

/** Back to the state of a fresh start; for tests. */
export function resetButtons(): void {
  if (state.backHideTimer !== null) clearTimeout(state.backHideTimer);
  state.backHideTimer = null;
  state.backVisible = false;
  state.onCancelHide = null;
}
