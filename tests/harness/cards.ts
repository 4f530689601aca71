// Draws and wires pages of feed cards with the production drawing and action modules, for benchmarks.
import '../../src/styles/index.css';
import '../../src/styles/actions.css';
import { app, installAppOperations } from '../../src/core/config/app';
import { setPlatform } from '../../src/core/platform';
import { getContentContainer, getScrollContainer } from '../../src/core/startup/layout';
import { applyLookMarks } from '../../src/core/startup/looks';
import { registerNamed } from '../unit/registerFake';
import { createWebPlatform } from '../../src/platform/web';
import { _action } from '../../src/presentation/actions';
import {
  createSectionJSLinkAction,
  createSectionLinkAction,
  createSectionShareAction,
} from '../../src/presentation/actions/builders';
import { _render, type CardGroupRecord, type CardRecord } from '../../src/presentation/render';

export interface CardsHarness {
  /** Draws one page of `count` cards into the main area and wires their actions; milliseconds taken. */
  drawPage(count: number): number;
  /** The floor of `drawPage`: the page it drew last, as it stands once wired, inserted in one step; milliseconds. */
  insertMarkup(count: number): number;
}

declare global {
  interface Window {
    cardsHarness: CardsHarness;
  }
}

setPlatform(createWebPlatform());
installAppOperations({ getContentContainer, getScrollContainer, isTablet: () => false });
app.applicationPath = '/';
applyLookMarks();
registerNamed('_home', { openCard_click: () => undefined });

function cardAction(index: number): CardRecord['action'] {
  const kinds = [
    () =>
      createSectionLinkAction(`#!/TrackSearch/NZC|${4700 + index}`, { ga: { category: 'Tracking (Home)' } }),
    () => createSectionJSLinkAction('_home.openCard_click', 'card-link', false, `card-${index}`, [index]),
    () =>
      createSectionShareAction(`Consignment NZC ${4700 + index} is on its way`, 'Consignment', 'text/plain'),
  ];
  return kinds[index % kinds.length]?.() || undefined;
}

function page(count: number): CardGroupRecord {
  return {
    sectionHeader: 'Tracking',
    textColor: '#0771ba',
    sections: Array.from({ length: count }, (_, index) => ({
      headerText: `Consignment NZC ${4700 + index}`,
      headerSubText: '2 hours ago',
      mainText: 'In transit to Auckland',
      subText: 'Expected Thursday 14 March',
      icon: { type: 'ImagePath', value: 'icons/latest-news.png' },
      action: cardAction(index),
    })),
  };
}

const area = getContentContainer(false);
let drawn = { count: 0, markup: '' };

window.cardsHarness = {
  drawPage(count) {
    area.replaceChildren();
    const record = page(count);
    const started = performance.now();
    area.insertAdjacentHTML('beforeend', _render.cardGroup(record));
    _action.initActionsOnPage();
    const ms = performance.now() - started;
    drawn = { count, markup: area.innerHTML };
    return ms;
  },
  insertMarkup(count) {
    // The wired page holds what wiring adds to the drawn rows (share buttons, marks), so the floor inserts that.
    if (drawn.count !== count) this.drawPage(count);
    area.replaceChildren();
    const started = performance.now();
    area.insertAdjacentHTML('beforeend', drawn.markup);
    return performance.now() - started;
  },
};
