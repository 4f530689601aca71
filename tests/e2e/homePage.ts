import { randomUUID } from 'node:crypto';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { GetInboxAnswer, InboxCard } from '../../src/core/wire/home';
import { appAddress, type DeviceLook } from './fixtures';
import { API } from './service';
import { clearPrivateFiles, writePrivateFiles } from './storage';

export interface HomeDevice {
  uuid: string;
  /** the session secret of the user logged in on it, or "" */
  secret: string;
}

export interface DeviceState {
  /** logs this user in through the service and leaves the session on the device */
  user?: { name: string; secret: string };
  /** whether the person has been past the first start's log-in sheet; true unless said otherwise */
  pastLoginSheet?: boolean;
  /** further stored files, by name */
  files?: Record<string, string>;
}

/**
 * A device of its own for one test, as an earlier run of the app would have left it: its own identifier, so
 * the service's feed and dismissals of one test never meet another's.
 */
export async function prepareDevice(page: Page, state: DeviceState = {}): Promise<HomeDevice> {
  const uuid = randomUUID();
  await page.goto('/favicon.svg');
  await clearPrivateFiles(page);
  const files: Record<string, string> = { 'uuid.json': uuid, ...state.files };
  if (state.pastLoginSheet !== false) files['flagLogin.json'] = 'true';
  if (state.user) {
    files['auth.json'] = JSON.stringify({
      username: state.user.name,
      sessionSecret: state.user.secret,
      mobileFeatures: [],
    });
  }
  await writePrivateFiles(page, files);
  return { uuid, secret: state.user?.secret ?? '' };
}

export async function openHome(page: Page, look: DeviceLook): Promise<void> {
  await page.goto(appAddress(look, '#!/Home'));
}

/** The feed the service composes for the device now, as a first request of the day asks for it. */
export async function serviceInbox(request: APIRequestContext, device: HomeDevice): Promise<GetInboxAnswer> {
  const answer = await request.post(`${API}Home/GetInbox`, {
    headers: device.secret ? { 'Auth-Token': device.secret } : {},
    data: {
      deviceUuid: device.uuid,
      brand: 'ORV',
      platform: 'ios',
      quoteOfTheDayLastReadDate: null,
      loginLastReadDate: null,
      appSuggestionLastReadDate: null,
    },
  });
  if (!answer.ok()) throw new Error(`the inbox answered ${answer.status()}`);
  return (await answer.json()) as GetInboxAnswer;
}

/** The title a drawn card shows for a feed card. */
export function shownTitle(card: InboxCard): string {
  if (card.type === 'QuoteOfTheDay') return `\u201C${card.title ?? ''}\u201D`;
  if (card.type === 'Investor') return 'Share Price';
  return card.title ?? '';
}

export const homeCards = (page: Page): Locator => page.locator('#homeTabContainer > .card-group');

/** The titles of the drawn cards, in order: the header line's own text, without its sub-text. */
export async function drawnTitles(page: Page): Promise<string[]> {
  return page
    .locator('#homeTabContainer .section-header-text')
    .evaluateAll((titles) => titles.map((title) => title.firstChild?.textContent?.trim() ?? ''));
}
