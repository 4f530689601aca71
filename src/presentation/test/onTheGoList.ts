/*
 * Builds the page and the records that tests of the On-the-Go list start from, and reads back what
 * was drawn. loadStore comes first, since it sets the platform, waits for the store and registers
 * the templates; onTheGoPage then stores the records and draws the section that will hold them.
 */
import { installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { _localStorageData } from '../../core/store/localStorageData';
import { createFakePlatform } from '../../platform/fake';
import { donutSection } from '../graphs/donutSection';
import { registerDonutTemplatesFromSource } from './donutTemplates';
import { useLook } from '../../../tests/unit/templateDrawing';
import type { TrackingItem } from '../cardLists/trackingItem';

export const DONUT_ID = 'divOnTheGoDonut';

/** An On-the-Go record of the given status; the reference names the document in its url. */
export function trackingItem(
  reference: string,
  status: string,
  fields: Partial<TrackingItem> = {},
): TrackingItem {
  // The overrides are spread last, so they replace the defaults and even the status argument.
  return {
    title: `Consignment ${reference}`,
    subtitle: 'Auckland to Wellington',
    content: 'Expected tomorrow',
    url: `ONZ/${reference}`,
    extraData: `${reference}||ONZ||{}`,
    icon: 'icon-status-in-transit',
    cssClass: 'blue',
    lastUpdated: '2026-03-05T10:00:00',
    receiverName: null,
    status,
    ...fields,
  };
}

/** A loaded store on a fake device. */
export async function loadStore(): Promise<void> {
  setPlatform(createFakePlatform().platform);
  // The store reports through a callback, so it is wrapped in a promise that callers can await
  // before storing records.
  await new Promise<void>((resolve) => _localStorageData.init(resolve));
  registerDonutTemplatesFromSource();
}

/** The main area holding an empty donut section, over the stored records. */
export function onTheGoPage(items: readonly TrackingItem[]): HTMLElement {
  useLook('ios');
  _localStorageData.store(_localStorageData.keys.onTheGo, items);
  // Replacing the body discards what an earlier test drew; the main area is looked up afterwards
  // so that the operations below return the new element.
  document.body.innerHTML = '<main id="mainArea"></main>';
  const main = document.getElementById('mainArea') as HTMLElement;
  installAppOperations({
    getContentContainer: () => main,
    getScrollContainer: () => main,
    isTablet: () => false,
  });
  main.innerHTML = donutSection({ sectionHeader: 'On The Go', sections: [], donutContainerID: DONUT_ID });
  return main;
}

export function shownTitles(root: ParentNode): string[] {
  // Only the heading's first child node is read, so text in elements after the title is left out.
  return [...root.querySelectorAll('.donut-element-list .section-header-text')].map(
    (title) => title.firstChild?.textContent?.trim() ?? '',
  );
}

/**
 * Null means that no indicator is drawn, as opposed to one with empty text.
 */
export function listEndText(root: ParentNode): string | null {
  return root.querySelector('.scroll-paging-indicator')?.textContent ?? null;
}
