/*
 * Runs the document search against a fake fetch that records each request and lets a case answer
 * it by hand, in any order. The rows and the loading row are then read from the page. Two
 * providers are stored before each case, so the cases can cover partial answers, empty answers,
 * unusable ones and answers to a search that has been replaced.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { keys } from '../../core/store/keys';
import { _localStorageData } from '../../core/store/localStorageData';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { useFakeStore } from '../../../tests/unit/fakeStore';
import { search } from './trackSearch';

useFakeStore();

interface Sent {
  body: { reference: string; system: string; brand: string; platform: string };
  signal: AbortSignal;
  answer(value: unknown): void;
}

let sent: Sent[] = [];

function fakeFetch(_url: string, init: RequestInit): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal as AbortSignal;
    // Mirrors the real fetch, which rejects with an AbortError once its signal is aborted. If the
    // response was already resolved, this rejection has no effect.
    signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    sent.push({
      body: JSON.parse(String(init.body)) as Sent['body'],
      signal,
      answer: (value) => resolve(new Response(JSON.stringify(value), { status: 200 })),
    });
  });
}

/**
 * A timer of 0 ms fires after the promise callbacks already queued, which gives the answers time
 * to be read and drawn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const group = () => document.getElementById('sectionGroupTrackResult');
/**
 * The loading row is left out, as it can stay in the page while hidden.
 */
const rows = () =>
  [...(group()?.querySelectorAll('.section:not(.search-loader-row) .section-main-text') ?? [])].map(
    (row) => row.textContent,
  );
const loaderShown = () => {
  const loader = group()?.querySelector<HTMLElement>('.search-loader-row');
  return loader !== null && loader !== undefined && !loader.hidden;
};
const sentFor = (system: string, reference: string) =>
  sent.find((request) => request.body.system === system && request.body.reference === reference);

const result = (foundReference: string, extra: Record<string, unknown> = {}) => ({
  foundReference,
  shortCode: 'TSNZS',
  primaryReference: foundReference,
  status: 'In transit',
  statusDate: '2020-01-02T10:00:00Z',
  statusIcon: 'icon-truck-circle',
  ...extra,
});

beforeAll(registerSharedTemplatesFromSource);

beforeEach(() => {
  sent = [];
  vi.stubGlobal('fetch', vi.fn(fakeFetch));
  document.body.innerHTML = '<div id="searchResults"></div>';
  // Requests go out in this order, so sent[0] belongs to ZIr and sent[1] to EUWMS.
  _localStorageData.store(keys.searchProviders, ['ZIr', 'EUWMS'], true);
});

afterEach(() => vi.unstubAllGlobals());

describe('a track search', () => {
  it('sends one request per stored provider with the query, brand and OS name', () => {
    _localStorageData.store(keys.searchProviders, ['ZIr'], true);
    search('ONZ447');
    expect(sent.map((request) => request.body)).toEqual([
      { reference: 'ONZ447', system: 'ZIr', brand: 'ORV', platform: 'ios' },
    ]);
    expect(loaderShown()).toBe(true);
  });

  it.each([
    ['both answer with none', [[], []], ['No Documents Found']],
    ['one finds a document', [[result('A1')], []], ['A1']],
    ['the first answer has no results field', [undefined, []], ['No Documents Found']],
    ['both find documents', [[result('A1')], [result('B1'), result('B2')]], ['A1', 'B1', 'B2']],
  ])('when %s, shows the rows found, or says nothing was found', async (_, answers, shown) => {
    search('ONZ');
    // An undefined entry stands for an answer without the results field. Such an answer does not
    // count as a find, so when the other provider then returns an empty list the message is still
    // drawn.
    answers.forEach((results, index) => sent[index]?.answer(results === undefined ? {} : { results }));
    await settle();
    expect(rows()).toEqual(shown);
    expect(loaderShown()).toBe(false);
  });

  it('keeps the loading row until the last provider has answered', async () => {
    search('ONZ');
    sentFor('EUWMS', 'ONZ')?.answer({ results: [result('B1')] });
    await settle();
    expect(rows()).toEqual(['B1']);
    expect(loaderShown()).toBe(true);
    sentFor('ZIr', 'ONZ')?.answer({ results: [] });
    await settle();
    expect(loaderShown()).toBe(false);
  });

  it('says nothing was found only once, with the query escaped', async () => {
    search('<b>"x"</b>');
    sent.forEach((request) => request.answer({ results: [] }));
    await settle();
    const subText = group()?.querySelector('.section-sub-text')?.textContent;
    // textContent gives the text back unescaped, so the query reads as typed; the missing b
    // element shows that it was not taken as markup.
    expect(subText).toBe('Matching text "<b>"x"</b>"');
    expect(group()?.querySelector('b')).toBeNull();
    expect(rows()).toEqual(['No Documents Found']);
  });

  it('draws no row of an earlier search, even one whose answer had already arrived', async () => {
    search('OLD');
    const [first, second] = sent;
    first?.answer({ results: [result('OLD-1')] });
    // The first answer has been given but its callbacks have not run yet. The new search starts in
    // between, so OLD-1 must be turned away when it is finally read.
    search('NEW');
    second?.answer({ results: [result('OLD-2')] });
    expect(first?.signal.aborted || second?.signal.aborted).toBe(true);
    sentFor('ZIr', 'NEW')?.answer({ results: [result('NEW-1')] });
    sentFor('EUWMS', 'NEW')?.answer({ results: [] });
    await settle();
    expect(rows()).toEqual(['NEW-1']);
  });

  it('hides the loading row when the last provider gives no usable answer, without claiming nothing exists', async () => {
    search('ONZ');
    sentFor('ZIr', 'ONZ')?.answer({ results: [] });
    // Here the unusable answer comes last. That path just hides the loading row, because one
    // provider's contents remain unknown.
    sentFor('EUWMS', 'ONZ')?.answer('an answer that is not a record');
    await settle();
    expect(rows()).toEqual([]);
    expect(loaderShown()).toBe(false);
  });
});
