/** The search bar's elements, looked up when used so that a page drawn afresh is always the one in use. */
const byId = <T extends HTMLElement>(id: string): T | null => document.getElementById(id) as T | null;

export const searchElements = {
  wrapper: () => byId('searchBar'),
  input: () => byId<HTMLInputElement>('searchInput'),
  backButton: () => byId<HTMLButtonElement>('searchBackButton'),
  cancelButton: () => byId<HTMLButtonElement>('searchCancelButton'),
  clearButton: () => byId<HTMLButtonElement>('searchClearButton'),
  scanButton: () => byId<HTMLButtonElement>('searchScanButton'),
  results: () => byId('searchResults'),
  blurred: (): HTMLElement[] =>
    [byId('screens'), byId('tabBar')].filter((element): element is HTMLElement => element !== null),
};

/** Marks on the wrapper that the layout uses to make room. */
export const WRAPPER_MARKS = {
  hasText: 'has-text',
  backVisible: 'has-back-button',
  cancelVisible: 'has-cancel-button',
} as const;

export const BLUR_MARK = 'search-blur';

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
