/*
 * Sets up the surroundings for tests of swipe actions and supplies the data they press with.
 * `useSwipeBench` registers a hook that renews the platform, recorders, clock and page before each
 * test, while the same bench object is handed out throughout. The other helpers draw a card, log
 * in, read the recorded user events and build card records.
 */
import { beforeEach, vi, type Mock } from 'vitest';
import { app, installAppOperations } from '../../../core/config/app';
import { setPlatform } from '../../../core/platform';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { InboxCard } from '../../../core/wire/home';
import type { FakePlatform } from '../../../platform/fake';
import type { TrackingItem } from '../../../presentation/cardLists/trackingItem';
import type { SwipeData } from '../../../presentation/swipe/records';
import { createFakeShareSheet, type FakeShareSheet } from '../../../platform/fake/shareSheet';
import type { AnalyticsRecord } from '../../../telemetry/analytics';
import { _contentPanel } from '../../../shell/contentPanel';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { setSettingsDirty } from '../settingsFlag';

export interface SwipeBench {
  fake: FakePlatform;
  shareSheet: FakeShareSheet;
  alert: Mock<(...args: unknown[]) => void>;
  reset: Mock<() => void>;
  refresh: Mock<() => void>;
}

/**
 * A loaded store on the in-memory platform with a share sheet, recorded alerts and content panel calls, an
 * empty data layer and fake timers, all fresh for each test.
 */
export function useSwipeBench(): SwipeBench {
  const fake = useFakeStore();
  // The hook replaces `shareSheet` on this object, so tests should read it through the bench; a
  // copy taken when the file loads would be out of date.
  const bench: SwipeBench = {
    fake,
    shareSheet: createFakeShareSheet(),
    alert: vi.fn(),
    reset: vi.fn(),
    refresh: vi.fn(),
  };
  beforeEach(() => {
    // The fixed start time makes computed times predictable, such as the end of a snooze.
    vi.useFakeTimers({ now: new Date('2025-03-05T10:00:00Z') });
    bench.shareSheet = createFakeShareSheet();
    setPlatform({ ...fake.platform, shareSheet: bench.shareSheet });
    for (const recorder of [bench.alert, bench.reset, bench.refresh]) recorder.mockReset();
    // The call lists are emptied in place, so references to them stay valid.
    for (const calls of [fake.plainDialogs.calls, fake.actionSheet.calls]) calls.length = 0;
    installAppOperations({ alert: bench.alert });
    vi.spyOn(_contentPanel, 'reset').mockImplementation(bench.reset);
    vi.spyOn(_contentPanel, 'refresh').mockImplementation(bench.refresh);
    window.dataLayer = [];
    setSettingsDirty(false);
    app.isTest = false;
    document.body.innerHTML = '';
    // Vitest runs a function returned from `beforeEach` as cleanup after the test.
    return () => {
      vi.useRealTimers();
    };
  });
  return bench;
}

/** A drawn card with one swipe button, as the swipe module hands them over. */
export function drawCard(): { card: HTMLElement; button: HTMLElement } {
  const card = document.createElement('div');
  card.className = 'card-group';
  const button = document.createElement('button');
  card.append(button);
  // The card must be in the document, or a check that it was removed would prove nothing.
  document.body.append(card);
  return { card, button };
}

export function logIn(): void {
  _localStorageData.store(keys.auth, { sessionSecret: 'secret-1' }, true);
}

export function userEvents(): AnalyticsRecord[] {
  return (window.dataLayer ?? []).filter((record) => record.event === 'UserEvent');
}

export const SUBSCRIPTION = {
  reference: 'ONZ4471203',
  serviceTypeCode: 'TRACKING',
  serviceReferenceTypeCode: 'CONSIGNMENT',
  conditions: null,
  eventTypeCode: 'ALL',
};

/**
 * `type` is the one field without a default in `homeCard`, so callers must give it.
 */
export type HomeCardFields = Partial<InboxCard> & Pick<InboxCard, 'type'>;

/** A card of the home feed as the feed's reader gives it: a field not given is empty. */
export function homeCard(fields: HomeCardFields): SwipeData {
  const record: InboxCard = {
    contactCardDataPublicId: '',
    header: '',
    title: null,
    subtitle: null,
    content: null,
    url: null,
    extraData: null,
    icon: null,
    cssClass: null,
    lastUpdated: '',
    deviceUuid: '',
    contactId: 0,
    status: 'Active',
    snoozedUntil: null,
    ...fields,
  };
  return { kind: 'home', record };
}

/**
 * The third piece of `extraData` carries `SUBSCRIPTION` as JSON, which is where the subscription
 * data of this card comes from.
 */
export const TRACKING_CARD = {
  contactCardDataPublicId: 'card-track',
  type: 'TrackingItem',
  title: 'Blue pallet',
  subtitle: 'In Transit',
  content: 'Auckland to Wellington',
  url: 'TSNZS/ONZ4471203',
  extraData: `doc-1||TSNZS||${JSON.stringify(SUBSCRIPTION)}`,
  icon: 'icon-truck',
  cssClass: 'blue',
  lastUpdated: '2025-03-04T21:00:00Z',
} satisfies HomeCardFields & TrackingItem;
