import { app } from '../../core/config/app';
import { guid } from '../../core/utils/guid';
import { activateByKeyboard } from './keyboardActivation';
import { jsLinkArgumentsOf } from './registries';
import { addClasses, isTrue, markInitialised, type NamedOperation, operationOf } from './row';
import { onRowEvent } from './rowEvents';

/** Given to an operation whose row shows a spinner, so that it can show it while its work runs. */
export interface SpinnerHandle {
  showLoadingSpinner(): void;
  hideLoadingSpinner(): void;
}

/** Screens mark a row with this while its operation may not run again. */
export const DISABLED = 'disabled';

function appendSpinner(row: HTMLElement): SpinnerHandle {
  const spinner = document.createElement('img');
  spinner.id = guid();
  spinner.className = 'action-loading-spinner';
  spinner.src = `${app.applicationPath}Images/${app.getOS()}/loader-512.gif`;
  spinner.alt = 'Loading';
  spinner.hidden = true;
  row.append(spinner);
  row.classList.add('has-loading-spinner');
  return {
    showLoadingSpinner: () => {
      spinner.hidden = false;
    },
    hideLoadingSpinner: () => {
      spinner.hidden = true;
    },
  };
}

/** Runs the row's operation with its arguments, unless the screen has disabled the row. */
function run(row: HTMLElement, operation: NamedOperation, args: readonly unknown[]): void {
  if (row.classList.contains(DISABLED)) return;
  operation(...args);
}

/** For a row drawn wired: the operation and its arguments are found at the tap, once they are loaded. */
export function runJsLink(row: HTMLElement): void {
  const operation = operationOf(row, 'data-action-onClickFnName');
  if (operation) run(row, operation, jsLinkArgumentsOf(row.getAttribute('data-action-onClickFnArgsID')));
}

/** A row whose operation is not loaded yet stays unmarked, so the next pass tries it again. */
export function initJsLink(row: HTMLElement): void {
  addClasses(row, row.getAttribute('data-action-class') ?? undefined);
  const operation = operationOf(row, 'data-action-onClickFnName');
  if (!operation) return;
  const args = jsLinkArgumentsOf(row.getAttribute('data-action-onClickFnArgsID'));
  const spinner = isTrue(row, 'data-loading-spinner') ? appendSpinner(row) : undefined;
  onRowEvent(row, 'click', () => run(row, operation, spinner ? [spinner] : args));
  activateByKeyboard(row, 'button');
  markInitialised(row);
}
