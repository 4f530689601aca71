/*
 * Checks renaming from the prompt to the stored name, on an item kept on the device. Each case
 * adds the item, queues the answer the fake dialog will give, renames, and then reads the name
 * back through the service. Both ways of asking are covered: the native dialog with title and
 * buttons, and the plain prompt used when the platform has no dialogs.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { installAppOperations } from '../../../core/config/app';
import { setPlatform } from '../../../core/platform';
import { createDialogOperations } from '../../../core/startup/dialogs';
import { createFakePlatform } from '../../../platform/fake';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { subscription, trackingDocument } from '../test/trackingDocument';
import { _watchlistService } from '.';

const fake = useFakeStore();
// The dialog operations are installed once, before any case asks for a name.
beforeAll(() => installAppOperations(createDialogOperations()));

async function addDeviceItem(): Promise<void> {
  const document = trackingDocument('ONZ1', 'TSNZS');
  await _watchlistService.addWatchlistItem('Seafood', document.watchlistSubscriptionData, document);
}

/** Renames the device item and settles with the name handed on, or with nothing when the prompt ended. */
async function rename(subscriptionReference = 'ONZ1'): Promise<string | undefined> {
  let named: string | undefined;
  _watchlistService.renameWatchlistItem(subscription(subscriptionReference), 'ONZ1', 'TSNZS', (given) => {
    named = given;
  });
  // The rename returns no promise, so a timer turn gives the answer and the saving time to settle
  // before the result is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return named;
}

/**
 * Looks the item up anew at each call, so it shows the stored name at that moment. The lookup
 * ignores its first argument, so null will do.
 */
const name = () => _watchlistService.getItemByReference(null, 'ONZ1', 'TSNZS')?.displayValue;

describe('renaming a watched document', () => {
  it('asks through the native prompt with its texts and an empty default', async () => {
    await addDeviceItem();
    // Button numbers start at 1 in the order of the labels, so 2 is 'Cancel' and 1 is 'Save'.
    // After cancelling, the callback is not called and the name stays.
    fake.dialogs.answerNext(2);

    expect(await rename()).toBeUndefined();
    expect(fake.dialogs.calls.at(-1)).toEqual({
      kind: 'prompt',
      message: 'Leave blank to remove personalised name',
      title: 'Personalise Tracking Name',
      buttonLabels: ['Save', 'Cancel'],
      defaultText: '',
    });
    expect(name()).toBe('Seafood');
  });

  // In the second row the subscription says 'CUST-77' while the document is 'ONZ1', which shows
  // that an empty name falls back to the subscription's reference.
  it.each([
    ['the typed name', 'Kitchen fit-out', 'ONZ1', 'Kitchen fit-out'],
    ['the subscription’s reference for an empty name', '', 'CUST-77', 'CUST-77'],
  ])('saves %s and hands it on', async (_, typed, subscriptionReference, expected) => {
    await addDeviceItem();
    fake.dialogs.answerNext(1, typed);

    expect(await rename(subscriptionReference)).toBe(expected);
    expect(name()).toBe(expected);
  });

  // The plain prompt has no buttons to number: text means confirmed and null means cancelled.
  it.each([
    ['a confirmed text', 'Office chairs', 'Office chairs'],
    ['a cancelled prompt', null, 'Seafood'],
  ])('uses the plain prompt without the dialog facility: %s', async (_, answer, expected) => {
    await addDeviceItem();
    const plain = createFakePlatform({ dialogs: false });
    plain.plainDialogs.answerNextPrompt(answer);
    // The platform is shared by all cases, so it is put back in `finally`; otherwise a throw in
    // between would leave later cases without dialogs.
    setPlatform(plain.platform);
    try {
      // No callback is passed here, so the name has to be saved without one.
      _watchlistService.renameWatchlistItem(subscription('ONZ1'), 'ONZ1', 'TSNZS');
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      setPlatform(fake.platform);
    }

    // A plain prompt has room for one text, so the title is used as its message and the hint about
    // leaving it blank is not shown.
    expect(plain.plainDialogs.calls).toEqual([
      { kind: 'prompt', message: 'Personalise Tracking Name', defaultText: '' },
    ]);
    expect(name()).toBe(expected);
  });
});
