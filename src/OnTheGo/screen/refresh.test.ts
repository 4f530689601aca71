/*
 * Runs `refresh` against a fake store and a fake `_zir` module and checks what ends up in the main
 * area. A test first stores filters and records, then awaits `refresh` and reads texts from the
 * DOM. The mocked `retrieveAsync` only decides between success and failure; the cards come from
 * the stored list. `screenState` is shared by the tests, so `exited` is reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import '../../presentation/graphs';
import { registerDonutTemplatesFromSource } from '../../presentation/test/donutTemplates';
import { _modalFactory } from '../../shell/modal';
import type { OnTheGoItem } from '../../Track';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { registerFake } from '../../../tests/unit/registerFake';
import { useLook } from '../../../tests/unit/templateDrawing';
import { _otgFilter } from '../filter';
import { refresh } from './refresh';
import { screenState } from './screenState';

useFakeStore();

/**
 * `refresh` tells failures apart by `detail.status` alone; the type goes along to give the
 * rejections their usual shape.
 */
const ERROR_TYPE = { NoDataError: 0, VIrOdezi: 1, AjaxError: 2, Cancelled: 10 } as const;
const retrieveAsync = vi.fn();

/**
 * The index ends up in the title, so the tests can read the drawing order from `REF1`, `REF2` and
 * so on.
 */
function record(status: string, receiverName: string | null, index: number): Partial<OnTheGoItem> {
  return {
    title: `REF${index}`,
    subtitle: status,
    content: 'Auckland to Hamilton',
    url: `TSNZS/REF${index}`,
    status,
    cssClass: 'blue',
    statusIconColour: 'blue',
    receiverName,
    lastUpdated: '2025-02-27T07:17:00Z',
  };
}

/**
 * Looked up on each call, because `beforeEach` replaces the body and a kept element would be
 * detached.
 */
const main = () => document.getElementById('mainArea') as HTMLElement;
const texts = (selector: string) =>
  [...main().querySelectorAll(selector)].map((element) => element.textContent?.trim());

/**
 * Null filters write nothing. The filter is initialised last, when both entries are already in the
 * store.
 */
function storeFilters(filters: unknown, settings?: unknown): void {
  if (filters) _localStorageData.store(keys.otgFilters, filters, true);
  if (settings) _localStorageData.store(keys.settings, settings, true);
  _otgFilter.init(_modalFactory.new(''));
}

beforeAll(registerDonutTemplatesFromSource);

beforeEach(() => {
  useLook('ios');
  document.body.innerHTML = '<main id="mainArea"></main><aside id="contentPanel"></aside>';
  installAppOperations({
    getContentContainer: main,
    getScrollContainer: main,
    // Together with the `ios` look this leads to the `ios` folder and the `phone` picture expected
    // below.
    isTablet: () => false,
    isSessionSecretReady: () => Promise.resolve(),
  });
  registerFake('_zir', {
    ERROR_TYPE,
    onTheGo: {
      retrieveAsync,
      // An empty or absent list gives false, which `refresh` treats like an empty store.
      generateSectionGroupFromLocalStorage: (items) =>
        Array.isArray(items) && items.length > 0
          ? { sectionHeader: 'On The Go', additionalClasses: 'card flag', sections: [] }
          : false,
    },
  });
  retrieveAsync.mockResolvedValue({ refreshed: true, count: 0 });
  // The state starts out as exited, and one test below sets it again; with it set, nothing would
  // be drawn.
  screenState.exited = false;
});

describe('an empty list', () => {
  // Both rows store the same empty list; only the applied date filter turns "No data" into "No
  // results" and changes the button's label.
  it.each([
    [
      'with "Today" selected shows No results',
      { date: { dateRange: '0', dateFrom: '', dateTo: '' } },
      'You have nothing "On The Go" with selected filters, please try a wider range.',
      'Filters (applied)',
    ],
    ['without a filter shows No data', null, 'You have nothing "On The Go"', 'Filters'],
  ])('%s, with the Filters button', async (_, filters, header, button) => {
    storeFilters(filters);
    _localStorageData.store(keys.onTheGo, [], true);
    await refresh(false);
    expect(texts('.section-header-text')).toEqual([header]);
    expect(texts('.section-group-filter-button')).toEqual([button]);
  });
});

describe('a failed retrieval', () => {
  // The 500 row and the dropped connection share a header and differ in the button: only statuses
  // 401 and 500 go without it. The details `'Refused'` and `false` carry no status and so land
  // with the dropped connection.
  it.each([
    ['HTTP 401', ERROR_TYPE.AjaxError, { status: 401 }, 'You do not have permission to use this feature', []],
    ['HTTP 500', ERROR_TYPE.AjaxError, { status: 500 }, 'Uh oh :(', []],
    ['a dropped connection', ERROR_TYPE.AjaxError, { status: 0 }, 'Uh oh :(', ['Filters']],
    ['success false', ERROR_TYPE.VIrOdezi, 'Refused', 'Uh oh :(', ['Filters']],
    ['no body', ERROR_TYPE.NoDataError, false, 'Uh oh :(', ['Filters']],
  ])('with %s shows its state', async (_, type, detail, header, buttons) => {
    storeFilters(null);
    retrieveAsync.mockRejectedValue({ type, detail });
    await refresh(true);
    expect(texts('.section-header-text')).toEqual([header]);
    expect(texts('.section-group-filter-button')).toEqual(buttons);
    expect(main().querySelector('.otg-upsell-picture')?.getAttribute('src')).toMatch(
      /Images\/ios\/on-the-go-upsell-phone\.png$/,
    );
  });

  it('draws nothing once the screen has been left', async () => {
    storeFilters(null);
    retrieveAsync.mockRejectedValue({ type: ERROR_TYPE.AjaxError, detail: { status: 500 } });
    // Set before the call, so `refresh` returns as soon as the session check has resolved.
    screenState.exited = true;
    await refresh(true);
    expect(main().innerHTML).toBe('');
  });
});

describe('the list', () => {
  it('with the status filters switched off has no summary and no Filters button', async () => {
    // One switch removes both the donut and the Filters button, the other the receiver chips; the
    // cards themselves stay.
    storeFilters(null, { customiseYourOTGScreen: { statusFilters: false, receiverName: false } });
    _localStorageData.store(keys.onTheGo, [record('In Transit', 'A', 1)], true);
    await refresh(false);
    expect(main().querySelector('.donut-row')).toBeNull();
    expect(texts('.section-group-filter-button')).toEqual([]);
    expect(main().querySelector('.receiver-chip')).toBeNull();
    expect(texts('.card-group .section-main-text')).toEqual(['In Transit']);
  });

  it('with receiver names selected, heads each receiver’s cards in order of first appearance', async () => {
    storeFilters({ receiverNames: ['A', 'B'] });
    _localStorageData.store(
      keys.onTheGo,
      [
        record('Booked', 'A', 1),
        record('Booked', 'B', 2),
        record('Booked', 'A', 3),
        record('Booked', null, 4),
      ],
      true,
    );
    await refresh(false);
    // Walks the list's children in document order, taking the header text from a receiver group
    // and the whole text from anything else. Only the header's first child node is read, so
    // elements after the text do not count.
    const drawn = [...main().querySelectorAll('.donut-element-list > *')].map((element) =>
      element.classList.contains('card-group')
        ? element.querySelector('.section-header-text')?.firstChild?.textContent?.trim()
        : element.textContent?.trim(),
    );
    // REF3 moves up to join REF1 under A. REF4 has no receiver, so it follows B's card without a
    // header.
    expect(drawn).toEqual(['Receiver: A', 'REF1', 'REF3', 'Receiver: B', 'REF2', 'REF4']);
    // Chips follow the drawn order, not the stored one, and the record with a null receiver has
    // none.
    expect(texts('.receiver-chip')).toEqual(['A', 'A', 'B']);
    // The donut's drawing code is loaded by dynamic import, so the svg is there only after that
    // has settled.
    await vi.dynamicImportSettled();
    expect(main().querySelector('#divOnTheGoDonut svg')).not.toBeNull();
  });
});

describe('the session check at start', () => {
  it('is waited for before the deliveries are asked for, so the secret goes with them', async () => {
    // Replaced by the promise's own `resolve` when `refresh` asks for the session check. That
    // happens synchronously, before `refresh` reaches its first wait, so `confirm` is ready once
    // the call returns.
    let confirm = (): void => undefined;
    installAppOperations({ isSessionSecretReady: () => new Promise<void>((resolve) => (confirm = resolve)) });
    storeFilters(null);
    // Drops the calls counted in earlier tests but keeps the resolved value set in `beforeEach`.
    retrieveAsync.mockClear();

    const refreshing = refresh(false);
    // Gives pending promise callbacks a turn, so that a `refresh` that did not wait would show
    // here.
    await Promise.resolve();
    expect(retrieveAsync).not.toHaveBeenCalled();
    confirm();
    await refreshing;
    expect(retrieveAsync).toHaveBeenCalledOnce();
  });
});
