/*
 * Drives the filter sheet as a user would, by clicking rows and switches, and checks the drawn
 * rows, the stored filters, the requests and the subtitle. The maps, receiver names and features
 * are put in a fake store, and openSheet then makes the sheet. Requests go to a fake retrieval
 * that records each call and leaves it pending until the test settles it by its index, so a test
 * decides the order in which counts end. The helpers look up elements in the current sheet, so
 * openSheet must come before them.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import type { OnTheGoFilters } from '../../core/wire/onTheGo';
import { _modalFactory, type ModalSheet } from '../../shell/modal';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { registerSharedTemplatesFromSource, useLook } from '../../../tests/unit/templateDrawing';
import { _otgFilter } from '.';
import { useFakeRetrieval } from './test/fakeRetrieval';

useFakeStore();
const retrieval = useFakeRetrieval();
/**
 * Shared by the whole file, which is why it is reset after each test.
 */
const alert = vi.fn();

/**
 * The region's system name joins map and name, as in NZ.North; that joined form is what the stored
 * mapRegions hold.
 */
const region = (map: string, mapName: string, name: string) => ({
  mapSystemName: map,
  mapName,
  mapDescription: `Regions of ${mapName}`,
  regionSystemName: `${map}.${name}`,
  regionName: name,
});

/**
 * Features are nested: Maps and ToCustomer count as filter features under Filters, which itself
 * sits under OnTheGo.
 */
const bothFeatures = [
  {
    systemName: 'OnTheGo',
    mobileFeatures: [
      { systemName: 'Filters', mobileFeatures: [{ systemName: 'Maps' }, { systemName: 'ToCustomer' }] },
    ],
  },
];
const receiverOnly = [
  {
    systemName: 'OnTheGo',
    mobileFeatures: [{ systemName: 'Filters', mobileFeatures: [{ systemName: 'ToCustomer' }] }],
  },
];

let sheet: ModalSheet;

/**
 * Stores the features before the sheet is initialised, because they decide which rows the main
 * page has. A test that needs other stored data puts it in place before this call.
 */
function openSheet(features: unknown = bothFeatures): void {
  _localStorageData.store(keys.auth, { sessionSecret: 'secret', mobileFeatures: features }, true);
  sheet = _modalFactory.new('');
  _otgFilter.init(sheet);
  sheet.show();
}

const container = () => sheet.getContainer();
/**
 * Lists the main text of the rows in page order, so a comparison checks the order as well as the
 * presence of rows.
 */
const rowTexts = () =>
  [...container().querySelectorAll('.section .section-main-text')].map((line) => line.textContent?.trim());
/**
 * The subtitle and the title lie outside the content container, so the search first goes up to the
 * enclosing sheet.
 */
const subtitle = () =>
  container().closest('.modal-sheet')?.querySelector('.modal-sheet__subtitle')?.textContent;
const title = () => container().closest('.modal-sheet')?.querySelector('.modal-sheet__title')?.textContent;
/**
 * The cast is for reading convenience; the stored record lacks the client date and offset that a
 * request carries.
 */
const storedFilters = () => _localStorageData.retrieve(keys.otgFilters) as OnTheGoFilters;

/**
 * Matches the start of the text, since a row may end in a count, as in "New Zealand (2 selected)".
 * The first match wins, and a missing row throws with its name instead of failing later on
 * undefined.
 */
function rowNamed(text: string): HTMLElement {
  const line = [...container().querySelectorAll('.section')].find((row) =>
    row.textContent?.trim().startsWith(text),
  );
  if (!(line instanceof HTMLElement)) throw new Error(`No row ${text}`);
  return line;
}

function switchOf(text: string): HTMLButtonElement {
  const control = rowNamed(text).querySelector('.action-switch');
  if (!(control instanceof HTMLButtonElement)) throw new Error(`No switch ${text}`);
  return control;
}

/**
 * Setting a value from script fires no change event, so the event is sent by hand.
 */
function choosePreset(value: string): void {
  const list = container().querySelector<HTMLSelectElement>('#otgDateRange');
  if (!list) throw new Error('No date range list');
  list.value = value;
  list.dispatchEvent(new Event('change'));
}

beforeAll(registerSharedTemplatesFromSource);

beforeEach(() => {
  useLook('ios');
  installAppOperations({ alert });
  // Emptied for each test, so that the events found there come from that test alone.
  window.dataLayer = [];
  // Two regions of one map and one of another: enough to show that maps are grouped and that
  // counts belong to one map.
  _localStorageData.store(
    keys.maps,
    [
      region('NZ', 'New Zealand', 'North'),
      region('NZ', 'New Zealand', 'South'),
      region('AU', 'Australia', 'Victoria'),
    ],
    true,
  );
  // r1 and r3 share a name on purpose, for the test of the receiver names page.
  _localStorageData.store(
    keys.receiverNames,
    { r1: 'Tasman Tiles', r2: 'Koru Café', r3: 'Tasman Tiles' },
    true,
  );
});

afterEach(() => {
  sheet.destroy();
  alert.mockReset();
});

describe('the main page', () => {
  // A row for maps needs both the feature and stored maps; the second and third cases take away
  // one of them at a time.
  it.each([
    ['both filter features and maps', bothFeatures, true, ['Date Range', 'Maps', 'Receiver Name', 'Reset']],
    ['both filter features and no maps', bothFeatures, false, ['Date Range', 'Receiver Name', 'Reset']],
    ['only the receiver filter', receiverOnly, true, ['Date Range', 'Receiver Name', 'Reset']],
    ['no features', [], true, ['Date Range', 'Reset']],
  ])('with %s has its rows', (_, features, maps, rows) => {
    // Undoes part of beforeEach, and has to happen before the sheet is opened.
    if (!maps) _localStorageData.remove(keys.maps);
    openSheet(features);
    expect(title()).toBe('Filters');
    expect(rowTexts()).toEqual(rows);
  });

  it('opens each page by its row, and finds a page whatever the letter case of its path', () => {
    openSheet();
    rowNamed('Date Range').click();
    expect(title()).toBe('Date Range');
    sheet.changeHash('/maps/');
    // Three stored regions give two rows, one for each map, in the order they were stored.
    expect(rowTexts()).toEqual(['New Zealand', 'Australia']);
    rowNamed('Australia').click();
    expect(title()).toBe('Australia');
    sheet.changeHash('/RECEIVERNAMES/');
    expect(title()).toBe('Receiver Name');
  });
});

describe('the date page', () => {
  it('sends a preset with empty days, stores it and shows the count', async () => {
    openSheet();
    sheet.changeHash('/Date/');
    choosePreset('6');

    // A preset leaves both days as empty text, unlike the defaults, where they are null.
    expect(storedFilters().date).toEqual({ dateRange: '6', dateFrom: '', dateTo: '' });
    // The request was made during the change event, so it is recorded before anything is awaited.
    const [call] = retrieval.calls;
    expect(call?.filters.date).toMatchObject({ dateRange: '6', dateFrom: '', dateTo: '' });
    expect(call?.forceRefresh).toBe(true);
    expect(window.dataLayer).toContainEqual(
      expect.objectContaining({ 'event.category': 'Filters', 'event.label': 'Last 7 Days' }),
    );
    // Settles the first request with a count of 3; the subtitle can be checked after the promise
    // callbacks have run.
    await retrieval.succeed(0, 3);
    expect(subtitle()).toBe('3 Shipments');
    expect(_otgFilter.isFilterApplied()).toBe(true);
  });

  it('proposes the last 30 days for a custom range, and counts the days of a changed range', () => {
    // Fakes just the date and leaves the timers real. The moment set is noon on 15 March in
    // Auckland, though still 14 March in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2018-03-14T23:00:00Z'));
    openSheet();
    sheet.changeHash('/Date/');
    expect(container().querySelector<HTMLElement>('#otgDateFromGroup')?.hidden).toBe(true);

    choosePreset('custom');
    const from = container().querySelector<HTMLInputElement>('#otgDateFrom');
    // 29 days before 15 March is 14 February, which makes 30 days with both ends counted; the
    // earliest day allowed is 180 days back, 16 September 2017.
    expect([from?.value, container().querySelector<HTMLInputElement>('#otgDateTo')?.value]).toEqual([
      '2018-02-14',
      '2018-03-15',
    ]);
    expect(from?.min).toBe('2017-09-16');
    expect(container().querySelector<HTMLElement>('#otgDateFromGroup')?.hidden).toBe(false);
    expect(storedFilters().date).toEqual({
      dateRange: 'custom',
      dateFrom: '2018-02-14',
      dateTo: '2018-03-15',
    });

    // From 9 to 15 March with both days counted is 7, the value expected in the event.
    if (from) from.value = '2018-03-09';
    from?.dispatchEvent(new Event('change'));
    expect(window.dataLayer).toContainEqual(
      expect.objectContaining({ 'event.label': 'Custom Date Range', 'event.value': 7 }),
    );
    // One request for choosing the custom range and one for the changed first day.
    expect(retrieval.calls).toHaveLength(2);
    vi.useRealTimers();
  });
});

describe('counting', () => {
  it('shows only the last of two quick changes, and says "1 Shipment" for one', async () => {
    openSheet();
    sheet.changeHash('/ReceiverNames/');
    switchOf('Koru Café').click();
    switchOf('Tasman Tiles').click();

    // The second click cancels the token of the first request before either has an outcome.
    expect(retrieval.calls[0]?.token?.isCancelled).toBe(true);
    // The newer request ends first and the cancelled one after it, so this also shows that a late
    // cancellation neither alerts nor disturbs the subtitle.
    await retrieval.succeed(1, 1);
    await retrieval.cancel(0);
    expect(subtitle()).toBe('1 Shipment');
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the "Filter Error" alert for any other failure, keeping the filters stored', async () => {
    openSheet();
    _otgFilter.toggleMapSwitch(true, 'NZ', 'NZ.North');
    await retrieval.fail(0);
    expect(alert).toHaveBeenCalledWith(
      'Sorry, something went wrong when trying to retrieve your On The Go data.',
      undefined,
      'Filter Error',
    );
    // The choice is stored whatever becomes of the count, so a failed request does not lose it.
    expect(storedFilters().mapRegions).toEqual(['NZ.North']);
  });
});

describe('the maps pages', () => {
  it('count the selected regions of a map and reset them from its first row', () => {
    openSheet();
    sheet.changeHash('/Maps/NZ');
    // The first row offers Select All while no region is selected, and Reset once both are.
    expect(rowTexts()[0]).toBe('Select All');
    switchOf('North').click();
    switchOf('South').click();
    expect(rowTexts()[0]).toBe('Reset');

    sheet.back();
    // The count belongs to the map with the selected regions; Australia has none and shows its
    // bare name.
    expect(rowTexts()).toEqual(['New Zealand (2 selected)', 'Australia']);

    sheet.changeHash('/Maps/NZ');
    rowNamed('Reset').click();
    expect(storedFilters().mapRegions).toEqual([]);
    // The switches must follow the reset too, not just the stored list.
    expect(switchOf('North').getAttribute('aria-checked')).toBe('false');
    rowNamed('Select All').click();
    expect(storedFilters().mapRegions).toEqual(['NZ.North', 'NZ.South']);
  });
});

describe('the receiver names page', () => {
  it('gives two receivers of one name one switch, which selects and removes that name once', () => {
    openSheet();
    sheet.changeHash('/ReceiverNames/');
    // Three stored receivers give two switches, and Koru Café comes first although it was stored
    // after Tasman Tiles.
    expect(rowTexts()).toEqual(['Select All', 'Koru Café', 'Tasman Tiles']);

    rowNamed('Select All').click();
    expect(storedFilters().receiverNames).toEqual(['Koru Café', 'Tasman Tiles']);
    switchOf('Tasman Tiles').click();
    // One click removes the name altogether; a list holding it twice would still contain Tasman
    // Tiles here.
    expect(storedFilters().receiverNames).toEqual(['Koru Café']);
  });
});

describe('reset', () => {
  it('clears all three filters, stores the defaults and counts without them', async () => {
    // Stored before the sheet is opened, so that init finds a filter of each kind already applied.
    _localStorageData.store(
      keys.otgFilters,
      {
        date: { dateRange: '0', dateFrom: '', dateTo: '' },
        mapRegions: ['NZ.North'],
        receiverNames: ['Ann'],
      },
      true,
    );
    openSheet();
    expect(_otgFilter.isFilterApplied()).toBe(true);
    rowNamed('Reset').click();

    // The days go back to null rather than to the empty text of a preset.
    expect(storedFilters()).toEqual({
      date: { dateRange: '-1', dateFrom: null, dateTo: null },
      mapRegions: [],
      receiverNames: [],
    });
    expect(_otgFilter.isFilterApplied()).toBe(false);
    // An empty list matches only an empty list here, so a leftover region or receiver in the
    // request would fail.
    expect(retrieval.calls[0]?.filters).toMatchObject({ mapRegions: [], receiverNames: [] });
    await retrieval.succeed(0, 150);
    expect(subtitle()).toBe('150 Shipments');
  });
});

describe('receiver names fetched after the sheet was made', () => {
  it('are offered on the receiver names page', () => {
    _localStorageData.remove(keys.receiverNames);
    openSheet();
    // The names arrive after init but before the page is opened, so the page must read the store
    // when it is drawn and not rely on what was there when the sheet was made.
    _localStorageData.store(keys.receiverNames, { r9: 'Pacific Paper Co' }, true);
    sheet.changeHash('/ReceiverNames/');
    expect(rowTexts()).toEqual(['Select All', 'Pacific Paper Co']);
  });
});
