/*
 * Gathers the functions that wire action rows and register their data into one object, and
 * registers it as "_action" on import, so that other modules can reach them by name through the
 * registry.
 */
import { registerModule } from '../../core/registry';
import { initActionsOnPage } from './initActions';
import { initInputFocusEvents } from './inputFocus';
import { addDropdownData, addJsLinkActionArgs, addShare, addToggleActionArgs } from './registries';

export type { DropdownItem, ShareRegistration, ToggleArguments } from './registries';
export type { SpinnerHandle } from './jsLink';
export { KEYBOARD_OPEN } from './inputFocus';

export const _action = {
  initActionsOnPage,
  initInputFocusEvents,
  addShare,
  addDropdownData,
  addJsLinkActionArgs,
  addToggleActionArgs,
};

declare module '../../core/registry' {
  interface ModuleMap {
    _action: typeof _action;
  }
}

registerModule('_action', _action);
