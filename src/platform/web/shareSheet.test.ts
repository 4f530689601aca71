/*
 * The browser's share function is replaced by a missing, resolving or rejecting one, to check when
 * a share sheet exists, what it passes on and which failures reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './shareSheet';

describe('the share sheet of a plain browser', () => {
  it('is absent where the browser cannot share', () => {
    // The share sheet looks for the function when it is created, so the stub has to be in place
    // before that call.
    vi.stubGlobal('navigator', { ...navigator, share: undefined });
    expect(createWebShareSheet()).toBeNull();
  });

  it('hands the message, subject and link to the browser', async () => {
    const share = vi.fn().mockResolvedValue(undefined);
    vi.stubGlobal('navigator', { share });
    await createWebShareSheet()?.share({
      message: 'Track it',
      subject: 'Consignment',
      url: 'https://t.example/1',
    });
    // The names change on the way: message becomes text and subject becomes title.
    expect(share.mock.calls).toEqual([
      [{ text: 'Track it', title: 'Consignment', url: 'https://t.example/1' }],
    ]);
  });

  it('resolves when the user closes the sheet without sharing', async () => {
    // The error's name decides the outcome: AbortError is swallowed, while the NotAllowedError of
    // the next test is thrown on.
    vi.stubGlobal('navigator', {
      share: vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError')),
    });
    await expect(createWebShareSheet()?.share({ message: 'Track it' })).resolves.toBeUndefined();
  });

  it('rejects when the browser refuses to share', async () => {
    vi.stubGlobal('navigator', {
      share: vi.fn().mockRejectedValue(new DOMException('Not allowed', 'NotAllowedError')),
    });
    await expect(createWebShareSheet()?.share({ message: 'Track it' })).rejects.toMatchObject({
      name: 'NotAllowedError',
    });
  });
});
