import { app } from '../../../core/config/app';
import { getPlatform } from '../../../core/platform';
import type { SubscriptionData } from '../../../core/wire/watchlist';
import { updateWatchlistItem } from './changes';

const RENAME_TITLE = 'Personalise Tracking Name';
const RENAME_MESSAGE = 'Leave blank to remove personalised name';
const RENAME_BUTTONS: readonly string[] = ['Save', 'Cancel'];

/** Asks for a name: the native prompt when the shell has one, else the plain prompt with the title as text. */
function askForName(answer: (text: string | undefined) => void): void {
  if (getPlatform().dialogs) app.prompt(RENAME_MESSAGE, answer, RENAME_TITLE, RENAME_BUTTONS, '');
  else app.prompt(RENAME_TITLE, answer);
}

/**
 * Lets the user name a watched document; an empty name goes back to the subscription's reference. Each prompt
 * keeps its own document, so a second rename started while one is open cannot rename the wrong item.
 */
export function renameWatchlistItem(
  subscription: SubscriptionData | null | undefined,
  reference: string,
  shortCode: string,
  afterRename?: (name: string) => void,
): void {
  askForName((text) => {
    if (text === undefined) return;
    const name = text === '' ? subscription?.reference || reference : text;
    void updateWatchlistItem(name, subscription, reference, shortCode).then(() => afterRename?.(name));
  });
}
