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
