import '../../styles/loginSheet.css';
import { registerModule } from '../../core/registry';
import { _modalFactory, type SheetHandler } from '../../shell/modal';
import type { LoginSource } from '../login/loginOutcome';
import { forgotPassword, getRouteTable, guest_click, init, logIn_click, registerUser } from './sheetControls';

export type { LoginSource } from '../login/loginOutcome';

/** The log-in sheet: a full-screen sheet of its own, opened from Settings, Home and On the Go. */
export const _loginModal = { init, getRouteTable, logIn_click, guest_click, forgotPassword, registerUser };

const FULL_SCREEN = { top: '0', left: '0', right: '0', width: '100%', height: '100%' };

/**
 * Opens a new log-in sheet for `source`. `onClose` runs when a log-in or "Continue as Guest" closes it, once
 * the new session and "flagLogin" are stored; leaving for "Forgot Password?" does not run it.
 */
export function openLoginSheet(source: LoginSource, onClose: SheetHandler | null = null): void {
  const sheet = _modalFactory.new(
    '',
    // White, and the dark surface in dark mode.
    { borderRadius: '8px', backgroundColor: 'var(--colour-surface)' },
    { ...FULL_SCREEN, top: '100%' },
    FULL_SCREEN,
    null,
    null,
    onClose,
    true,
  );
  _loginModal.init(sheet, source);
  sheet.setTitle('Login');
  sheet.setHeaderVisible(false);
  sheet.show();
}

declare module '../../core/registry' {
  interface ModuleMap {
    _loginModal: typeof _loginModal;
  }
}

registerModule('_loginModal', _loginModal);
