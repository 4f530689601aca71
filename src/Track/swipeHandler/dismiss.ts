import { _cards } from '../../presentation/cardLists/cardsClient';
import { _contentPanel } from '../../shell/contentPanel';
import { alertFailure } from './alerts';
import type { SwipeCardData } from './cardData';
import { fadeOut, showAgain } from './fade';
import { removeFromStoredInbox } from './homeInbox';
import { switchOffCardKind } from './homeSettings';

export const DISMISS_FAILED = 'An error error occurred while dismissing the card.';

async function dismissed(id: string): Promise<boolean> {
  try {
    return (await _cards.dismiss(id)) === true;
  } catch {
    return false;
  }
}

/**
 * The card fades while the service is asked; it goes for good only when the service agreed. A kind the user
 * dismisses is switched off either way: the user asked not to see it.
 */
export async function dismissCard(card: HTMLElement, data: SwipeCardData): Promise<void> {
  const faded = fadeOut(card);
  const id = data.contactCardDataPublicId;
  if (id !== undefined && (await dismissed(id))) {
    removeFromStoredInbox(id);
    await faded;
    card.remove();
    _contentPanel.reset();
  } else {
    showAgain(card);
    alertFailure(DISMISS_FAILED);
  }
  switchOffCardKind(data.type);
}
