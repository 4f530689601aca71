/*
 * Asks how long to snooze a card, has the card service snooze it until that moment, and on success
 * drops it from the stored inbox, resets the content panel and fades the card out. A cancelled
 * choice ends silently. A missing id or a snooze that does not succeed leads to the failure alert,
 * and the card stays.
 */
import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { _cards } from '../../presentation/cardLists/cardsClient';
import { _contentPanel } from '../../shell/contentPanel';
import { alertFailure } from './alerts';
import type { SwipeCardData } from './cardData';
import { fadeOutAndRemove } from './fade';
import { removeFromStoredInbox } from './homeInbox';

export const SNOOZE_TITLE = 'Snooze this card for';
export const SNOOZE_FAILED = 'An error error occurred while snoozing the card.';
export const NO_ACTION_SHEET = 'Actionsheet is not available. \r\nSnooze for 10 Minutes?';
/** Outside the shell the plain confirmation waits this long, so the swipe can settle first. */
export const NO_ACTION_SHEET_DELAY_MS = 100;

interface SnoozeChoice {
  label: string;
  minutes: number;
}

const DAY: SnoozeChoice = { label: '1 Day', minutes: 1440 };
const WEEK: SnoozeChoice = { label: '1 Week', minutes: 10080 };
const TEN_MINUTES: SnoozeChoice = { label: '10 Minutes', minutes: 10 };

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Minutes the user chose to snooze for, or null when the choice was cancelled. */
async function chooseMinutes(): Promise<number | null> {
  const { actionSheet, plainDialogs } = getPlatform();
  if (!actionSheet) {
    await delay(NO_ACTION_SHEET_DELAY_MS);
    return plainDialogs.confirm(NO_ACTION_SHEET) ? TEN_MINUTES.minutes : null;
  }
  const choices = app.isTest ? [DAY, WEEK, TEN_MINUTES] : [DAY, WEEK];
  const chosen = await actionSheet
    .show({
      title: SNOOZE_TITLE,
      buttonLabels: choices.map((choice) => choice.label),
      addCancelButtonWithLabel: 'Cancel',
    })
    .catch(() => 0);
  // Buttons are numbered from 1, so 1 gives 1440 minutes and 2 gives 10080. A rejected sheet
  // counts as 0, and index -1, like an index past the list, finds nothing and gives null.
  return choices[chosen - 1]?.minutes ?? null;
}

async function snoozed(id: string, until: Date): Promise<boolean> {
  try {
    // Only a strict true counts as success; a rejection becomes false below.
    return (await _cards.snooze(id, until)) === true;
  } catch {
    return false;
  }
}

export async function snoozeCard(card: HTMLElement, data: SwipeCardData): Promise<void> {
  const minutes = await chooseMinutes();
  if (minutes === null) return;
  // Minutes become milliseconds: 10 minutes add 600,000.
  const until = new Date(Date.now() + minutes * 60_000);
  const id = data.contactCardDataPublicId;
  if (id === undefined || !(await snoozed(id, until))) {
    alertFailure(SNOOZE_FAILED);
    return;
  }
  removeFromStoredInbox(id);
  _contentPanel.reset();
  await fadeOutAndRemove(card);
}
