/*
 * Runs a barcode scan and puts the scanned text through the search as if it had been typed. On
 * Android an overlay covers the page while the scanner is open, and it is removed whether the scan
 * succeeds, is cancelled or fails.
 */
import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { userEvent } from '../../telemetry/analytics';
import { searchElements } from './controls';
import { keyUp } from './searchInput';

const OVERLAY_ID = 'barcodeOverlay';
const OVERLAY_DELAY = 50;
const CANCELLED = 'cancelled';

function coverScreen(): void {
  if (app.getOS() !== 'android' || document.getElementById(OVERLAY_ID)) return;
  const overlay = document.createElement('div');
  overlay.id = OVERLAY_ID;
  overlay.className = 'barcode-overlay';
  document.body.append(overlay);
  setTimeout(() => overlay.classList.add('is-shown'), OVERLAY_DELAY);
}

const uncover = (): void => document.getElementById(OVERLAY_ID)?.remove();

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export async function scanBarcode(): Promise<void> {
  const scanner = getPlatform().barcodeScanner;
  if (!scanner) return;
  coverScreen();
  try {
    const result = await scanner.scan();
    uncover();
    if (result.cancelled) return;
    const input = searchElements.input();
    if (input) {
      input.focus();
      input.value = result.text;
    }
    // Setting `value` from code fires no `input` event, so the search is started by hand.
    keyUp();
    userEvent('Search', 'Search using barcode', result.text);
  } catch (error) {
    uncover();
    const message = messageOf(error);
    // Cancelling may come as a flag on the result or as an error with this message; neither raises
    // an alert.
    if (message !== CANCELLED) {
      app.alert(`An error occurred while scanning the barcode. ${message}`);
    }
  }
}
