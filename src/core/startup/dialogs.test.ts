/*
 * Checks alert, confirm and prompt against a fake platform, first with native dialogs and then
 * with only the plain browser ones. Confirm and prompt cases line up an answer, open the dialog
 * and compare what the callback receives with what is returned or recorded. Native answers arrive
 * through a promise, so those cases wait before asserting; plain ones have called back by the time
 * the operation returns.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { setPlatform } from '../platform';
import { createDialogOperations } from './dialogs';

/**
 * A zero-delay timer fires after the promise callbacks already pending, so a native dialog's
 * answer has reached the callback once this resolves.
 */
const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

describe('dialog operations', () => {
  let fake: FakePlatform;

  describe('with native dialogs', () => {
    beforeEach(() => {
      fake = createFakePlatform();
      setPlatform(fake.platform);
    });

    it.each([
      [1, 1],
      [2, 2],
      [0, 0],
    ])('confirm passes on button %i as %i', async (chosen, expected) => {
      fake.dialogs.answerNext(chosen);
      const callback = vi.fn();

      const returned = createDialogOperations().confirm('Remove?', callback, 'Track Error', ['No', 'Yes']);
      await settle();

      expect(returned).toBeUndefined();
      expect(callback).toHaveBeenCalledWith(expected);
      expect(fake.dialogs.calls).toEqual([
        { kind: 'confirm', message: 'Remove?', title: 'Track Error', buttonLabels: ['No', 'Yes'] },
      ]);
      expect(fake.plainDialogs.calls).toEqual([]);
    });

    // The same text is supplied with all three buttons, so the undefined results show that the
    // button index alone decides whether it is passed on.
    it.each([
      [1, 'Blue pallet'],
      [2, undefined],
      [0, undefined],
    ])('prompt with button %i gives %j', async (chosen, expected) => {
      fake.dialogs.answerNext(chosen, 'Blue pallet');
      const callback = vi.fn();

      createDialogOperations().prompt('Name it', callback, 'Rename', ['Save', 'Cancel'], '');
      await settle();

      expect(callback).toHaveBeenCalledWith(expected);
    });

    it('alert calls back once closed, with the default title and button when none are given', async () => {
      const callback = vi.fn();
      createDialogOperations().alert('Saved', callback);
      await settle();

      expect(callback).toHaveBeenCalledTimes(1);
      expect(fake.dialogs.calls).toEqual([
        { kind: 'alert', message: 'Saved', title: 'Alert', buttonLabels: ['OK'] },
      ]);
    });
  });

  describe('with only the plain dialogs', () => {
    beforeEach(() => {
      // Without native dialogs the operations fall back to the plain ones.
      fake = createFakePlatform({ dialogs: false });
      setPlatform(fake.platform);
    });

    // Yes becomes 2 and no becomes 1, matching the one-based places of the labels in ['No',
    // 'Yes'], so callers can treat both kinds of dialog alike.
    it.each([
      [true, 2],
      [false, 1],
    ])('confirm answered %s calls back with and returns %i', (yes, expected) => {
      fake.plainDialogs.answerNextConfirm(yes);
      const callback = vi.fn();

      expect(createDialogOperations().confirm('Remove?', callback, 'Track Error', ['No', 'Yes'])).toBe(
        expected,
      );
      expect(callback).toHaveBeenCalledWith(expected);
      expect(fake.plainDialogs.calls).toEqual([{ kind: 'confirm', message: 'Remove?' }]);
    });

    // A dismissed plain prompt gives null, which is turned into undefined, the same value a native
    // prompt reports for any button but the first.
    it.each([
      ['Blue pallet', 'Blue pallet'],
      [null, undefined],
    ])('prompt answered %j calls back with and returns %j', (typed, expected) => {
      fake.plainDialogs.answerNextPrompt(typed);
      const callback = vi.fn();

      expect(createDialogOperations().prompt('Name it', callback, 'Rename', ['Save', 'Cancel'], 'Old')).toBe(
        expected,
      );
      expect(callback).toHaveBeenCalledWith(expected);
      expect(fake.plainDialogs.calls).toEqual([{ kind: 'prompt', message: 'Name it', defaultText: 'Old' }]);
    });

    it('alert shows the message and then calls back', () => {
      // The expectation runs inside the callback, so it fails if the callback comes before the
      // message has been shown.
      const callback = vi.fn(() => expect(fake.plainDialogs.calls).toHaveLength(1));
      createDialogOperations().alert('Saved', callback, 'Title');
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });
});
