import { getPlatform } from '../../core/platform';
import { addressChanged, backButton_click } from './backAction';
import { hideCancelButton, searchElements } from './controls';
import { withSearchWork, withSearchWorkIfUsed } from './workLoader';

function addButton(id: string, label: string, className: string, after: Element): HTMLButtonElement {
  const existing = document.getElementById(id);
  if (existing instanceof HTMLButtonElement) return existing;
  const button = document.createElement('button');
  button.id = id;
  button.type = 'button';
  button.className = className;
  button.setAttribute('aria-label', label);
  after.after(button);
  return button;
}

/**
 * Binds the search bar's controls; the clear and scan buttons are added beside the box when missing. The bar
 * is shown and its buttons work at once; searching, results and scanning arrive with the first use.
 */
export function init(): void {
  const input = searchElements.input();
  const results = searchElements.results();
  if (!input) return;
  // The area holds section groups, not list items.
  results?.setAttribute('role', 'region');
  const clear = addButton('searchClearButton', 'Clear search', 'search-bar__clear', input);
  const scan = addButton('searchScanButton', 'Scan barcode', 'search-bar__scan', clear);
  scan.hidden = getPlatform().barcodeScanner === null;

  searchElements.backButton()?.addEventListener('click', backButton_click);
  searchElements.cancelButton()?.addEventListener('click', () => {
    withSearchWorkIfUsed((work) => work.cancelTapped());
    hideCancelButton();
  });
  scan.addEventListener('click', () => withSearchWork((work) => void work.scanBarcode()));
  clear.addEventListener('click', () => withSearchWork((work) => work.clearSearch()));
  input.addEventListener('focus', () => withSearchWork((work) => work.focusSearch()));
  const keyUp = (): void => withSearchWork((work) => work.keyUp());
  input.addEventListener('keyup', keyUp);
  // Text changed without a key (pasted, dictated) is searched the same way.
  input.addEventListener('input', keyUp);
  results?.addEventListener('touchmove', () => input.blur(), { passive: true });
  window.addEventListener('hashchange', addressChanged);
}
