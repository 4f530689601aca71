/*
 * Checks that the page does not count as shown before it has a visit, and that leaving an area
 * aborts only a request drawing into that area.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { abortDocumentRequest, documentPageShown, state } from './pageState';

// The state object is shared by the whole module, so a request kept by one case would reach the
// next.
afterEach(() => {
  state.requestInFlight = null;
});

describe('the document page', () => {
  it('shows in no area before the screen has handed it a visit', () => {
    expect(documentPageShown()).toBe(false);
  });

  it.each([
    ['its own area is left', true, true],
    ['the other area is left', false, false],
  ])('gives up its request when %s', (_, leftPanel, aborted) => {
    const abort = vi.fn();
    const request = { pending: { result: new Promise<never>(() => undefined), abort }, isContentPanel: true };
    state.requestInFlight = request;
    abortDocumentRequest(leftPanel);
    expect(abort).toHaveBeenCalledTimes(aborted ? 1 : 0);
    expect(state.requestInFlight).toBe(aborted ? null : request);
  });
});
