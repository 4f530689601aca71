/*
 * Checks what share does with and without a usable document, and with and without a share sheet on
 * the platform. Each test installs a fake platform and a spy alert through device, sets the open
 * document in the shared page state, then calls share and looks at the alert, the sheet and the
 * analytics layer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { app, installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { createFakePlatform } from '../../platform/fake';
import { createFakeShareSheet } from '../../platform/fake/shareSheet';
import { resultDocumentOf } from './documentRecords';
import { state } from './pageState';
import { share, SHARE_UNAVAILABLE } from './shareAndContact';

// The page state and window.dataLayer outlive a test, so a document or event left behind would
// reach the next one.
afterEach(() => {
  state.currentResultDocument = null;
  window.dataLayer = [];
});

/**
 * Call this before share, which looks up the platform and the alert when it runs. The fake sheet
 * is returned even when it is not installed.
 */
function device(withShareSheet: boolean) {
  const shareSheet = createFakeShareSheet();
  setPlatform({ ...createFakePlatform().platform, shareSheet: withShareSheet ? shareSheet : null });
  const alert = vi.fn();
  installAppOperations({ alert });
  return { shareSheet, alert };
}

describe('sharing the open document', () => {
  it.each([
    ['no document', null],
    ['a document without a primary reference', { shortCode: 'TSNZS', primaryReference: '' }],
    ['a document without a short code', { primaryReference: 'ONZ1' }],
  ])('with %s shows that it cannot be shared', (_, resultDocument) => {
    // The sheet is present here, so an empty shared list proves that share stopped early, not that
    // it had nowhere to send the link.
    const { shareSheet, alert } = device(true);
    // The null row stays null instead of being read into an empty document.
    state.currentResultDocument = resultDocument && resultDocumentOf(resultDocument);
    share();
    expect(alert).toHaveBeenCalledWith(SHARE_UNAVAILABLE);
    expect(shareSheet.shared).toEqual([]);
  });

  it('shares the public tracking page as the only content', () => {
    const { shareSheet } = device(true);
    // The space and slash test the encoding: "ONZ 1/2" must become "ONZ%201%2F2", or the slash
    // would split the reference into two path segments.
    state.currentResultDocument = resultDocumentOf({ shortCode: 'TSNZS', primaryReference: 'ONZ 1/2' });
    share();
    const link = `${app.publicTrackerUrl}/TSNZS/ONZ%201%2F2`;
    // Exact equality keeps a title or message from being added beside the url.
    expect(shareSheet.shared).toEqual([{ url: link }]);
    expect(window.dataLayer).toContainEqual(
      expect.objectContaining({
        'event.category': 'Share (Track)',
        'event.action': link,
        'event.label': 'TSNZS',
      }),
    );
  });

  it('shows the link where there is no share sheet', () => {
    const { alert } = device(false);
    state.currentResultDocument = resultDocumentOf({ shortCode: 'CW', primaryReference: 'CW1' });
    share();
    expect(alert).toHaveBeenCalledWith(`Share link: ${app.publicTrackerUrl}/CW/CW1`);
  });
});
