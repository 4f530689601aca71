import { registerModule } from '../registry';
import { reportScriptError } from './report';

let installed = false;

function onError(event: ErrorEvent): void {
  reportScriptError({
    message: event.message,
    source: event.filename,
    line: event.lineno,
    column: event.colno,
    error: event.error,
  });
}

/** Reports every uncaught script error; the error then goes on to the page's own handling. */
function install(): void {
  if (installed) return;
  installed = true;
  window.addEventListener('error', onError);
}

export const _scriptErrors = { install };

declare module '../registry' {
  interface ModuleMap {
    _scriptErrors: typeof _scriptErrors;
  }
}

registerModule('_scriptErrors', _scriptErrors);
