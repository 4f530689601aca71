// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type {
  DocumentEntry,
  DocumentSummary,
  PodDescriptor,
  SearchResult,
} from '../../src/core/wire/tracker';
import { startTestService, type TestService } from '../test/serviceFixture';

/**
 * Sent as the primary and secondary code lists: documents with the first codes come back as full
 * entries, those with the second as summaries.
 */
const shipmentCodes = 'TSNZS,TSAUS,TSUSS';
const orderCodes = 'LOGXO,LOGXAMO';
const dayMs = 24 * 3600 * 1000;

let service: TestService;
beforeAll(async () => {
  // The configured origin has its own port and differs from the Host header sent in the proof
  // tests, so an address built from the wrong one is noticed.
  service = await startTestService({ protection: { publicOrigin: 'https://service.example:8443' } });
});

/**
 * Asks for a chained view with one hop unless told otherwise. An explicit hop of 0 is kept,
 * because ?? replaces only null and undefined. With chained set to false both code lists are left
 * out of the body, which is how a caller asks for no chaining.
 */
function chainedView(
  permalink: string,
  reference: string,
  options: { hop?: number; chained?: boolean } = {},
) {
  return service.post('Tracker/RetrieveChainedView', {
    permalink,
    reference,
    ...(options.chained === false
      ? {}
      : { primaryDocumentShortCode: shipmentCodes, secondaryDocumentShortCode: orderCodes }),
    maxChainingHop: options.hop ?? 1,
    brand: 'ORV',
    platform: 'ios',
  });
}

/**
 * Checks the success flag before handing the document on. A reference that is not found is also
 * answered with status 200, so the flag is what tells the two apart, and a missing document fails
 * here and not later on an undefined property.
 */
async function retrieve(
  permalink: string,
  reference: string,
  headers: Record<string, string> = {},
): Promise<DocumentEntry> {
  const body = { permalink, reference, brand: 'ORV', platform: 'android' };
  const answer = (await service.post('Tracker/Retrieve', body, headers)).json();
  expect(answer.success).toBe(true);
  return answer.document;
}

describe('Tracker/GetSearchProviders', () => {
  // The lower-case "kst" shows that the brand code is matched in any case. VLNA is a known brand
  // without providers and gets an empty list, unlike the unknown brand below, which is refused.
  it.each([
    ['ORV', ['ZIr', 'Logistics', 'Europe']],
    ['kst', ['ZIr', 'Logistics']],
    ['VLNA', []],
  ])('lists the providers of %s', async (brand, providers) => {
    const answer = (await service.post('Tracker/GetSearchProviders', { brand })).json();
    expect(answer).toEqual({ success: true, data: providers });
  });

  it('refuses a brand it does not know', async () => {
    const response = await service.post('Tracker/GetSearchProviders', { brand: 'NOPE' });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
  });
});

describe('Tracker/RetrieveChainedView', () => {
  // Reads the outer document of each entry, not its resultDocument; both carry a primary
  // reference.
  const references = (entries: { document: { primaryReference?: string } }[]) =>
    entries.map((entry) => entry.document.primaryReference);

  // The columns are permalink, reference, hops, expected primary references and expected secondary
  // references. From order AMO330071 one hop reaches shipment OAU7720051, and a second hop from
  // there reaches the sibling AMO330072. A shipment without orders gets an empty secondary list,
  // while an order with no shipment in reach is answered as the primary document with null. The
  // service must keep that difference.
  it.each([
    ['a shipment with two orders', 'TSAUS', 'OAU7720051', 1, ['OAU7720051'], ['AMO330071', 'AMO330072']],
    ['an order, one hop away from its shipment', 'LOGXAMO', 'AMO330071', 1, ['OAU7720051'], ['AMO330071']],
    [
      'an order, reaching the sibling order in two hops',
      'LOGXAMO',
      'AMO330071',
      2,
      ['OAU7720051'],
      ['AMO330071', 'AMO330072'],
    ],
    ['an order on two shipments', 'LOGXAMO', 'amo330105', 1, ['OAU7720399', 'OAU7720400'], ['AMO330105']],
    ['a shipment without orders', 'TSNZS', 'ONZ4471500', 1, ['ONZ4471500'], []],
    ['an order not shipped yet', 'LOGXO', 'WO880199', 1, ['WO880199'], null],
    ['an order asked for without hops', 'LOGXAMO', 'AMO330071', 0, ['AMO330071'], null],
  ])('answers %s', async (_, permalink, reference, hop, primary, secondary) => {
    const answer = (await chainedView(permalink, reference, { hop })).json();
    expect(answer.success).toBe(true);
    expect(references(answer.documents.primaryDocuments)).toEqual(primary);
    // Optional chaining turns a null list into undefined, so ?? brings it back to null and the
    // table can tell it from an empty list.
    expect(
      answer.documents.secondaryDocuments?.map((summary: DocumentSummary) => summary.primaryReference) ??
        null,
    ).toEqual(secondary);
  });

  // Here the body has no code lists although it still allows one hop, so the missing lists alone
  // must switch chaining off.
  it('answers a document alone, with no chained list, when no chaining is asked for', async () => {
    const answer = (await chainedView('LOGXIN', 'IN5520031', { chained: false })).json();
    expect(references(answer.documents.primaryDocuments)).toEqual(['IN5520031']);
    expect(answer.documents.secondaryDocuments).toBeNull();
  });

  // The order WO880140 is asked for, but its shipment becomes the primary document and the order
  // moves to the secondary list.
  it('sends full entries for shipments and summaries for orders, the system name as it arrives', async () => {
    const answer = (await chainedView('LOGXO', 'WO880140')).json();
    const [shipment] = answer.documents.primaryDocuments as DocumentEntry[];
    // The outer short code is the system name as it arrived, while the resultDocument below has
    // the code TSNZS for the same shipment.
    expect(shipment?.document).toMatchObject({
      shortCode: 'orv nz domestic',
      primaryReference: 'ONZ4471388',
    });
    expect(shipment?.resultDocument).toMatchObject({ shortCode: 'TSNZS', statusList: expect.any(Array) });
    // The reference used for look-up has no hyphen, whereas the displayed one keeps it: WO880140
    // against WO-880140.
    expect(answer.documents.secondaryDocuments).toEqual([
      expect.objectContaining({
        shortCode: 'LOGXO',
        primaryReference: 'WO880140',
        primaryDisplayedReference: 'WO-880140',
        status: 'Dispatched',
        resultStatus: expect.objectContaining({ groupingLevel2Term: { code: 'DISPATCHED' } }),
      }),
    ]);
  });

  // A permalink may be a short code or a system name. Both rows must lead to the same shipment,
  // whatever the case of the permalink or the reference.
  it.each([
    ['a system name in any case', 'Orv Nz Domestic', 'ONZ4471388'],
    ['a reference in lower case', 'TSNZS', 'onz4471388'],
  ])('finds a document by %s', async (_, permalink, reference) => {
    const answer = (await chainedView(permalink, reference)).json();
    expect(answer.documents.primaryDocuments[0].resultDocument.primaryReference).toBe('ONZ4471388');
  });

  // An unknown reference is an ordinary answer with status 200 and code 2, not a refused request.
  // The text stands both at the top level and inside the error.
  it('answers success false with a message for an unknown reference', async () => {
    const response = await chainedView('TSNZS', 'ONZ0000000');
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({
      success: false,
      message: expect.any(String),
      error: { code: 2, message: expect.any(String) },
    });
  });

  // The first body lacks a required field and the second asks for 9 hops where the schema allows
  // at most 3. Both end as status 400 with code 1, before any look-up.
  it.each([
    ['no reference', { permalink: 'TSNZS', maxChainingHop: 1, brand: 'ORV', platform: 'ios' }],
    [
      'a hop count out of range',
      { permalink: 'TSNZS', reference: 'X', maxChainingHop: 9, brand: 'ORV', platform: 'ios' },
    ],
  ])('refuses a body with %s', async (_, body) => {
    const response = await service.post('Tracker/RetrieveChainedView', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toMatchObject({ success: false, error: { code: 1 } });
  });
});

describe('document dates', () => {
  // Cuts the text to its first ten characters, the local calendar day, which Date.parse reads as
  // midnight UTC. The difference from another such midnight is then a whole number of days,
  // whatever the time or offset in the text. A missing date gives NaN and fails the comparison.
  const daysBefore = (dateText: string | undefined, now: number) =>
    Math.round((now - Date.parse((dateText ?? '').slice(0, 10))) / dayMs);

  // The last column counts back from 2025-03-01: 180 days earlier is 2024-09-02 and 365 days
  // earlier is 2024-03-01.
  it.each([
    ['TSNZS', 'ONZ4471203', 0],
    ['TSNZS', 'ONZ4470017', 179],
    ['TSNZS', 'ONZ4469950', 180],
    ['TSAUS', 'OAU7700010', 365],
  ])('dates %s %s %i local days before the clock’s day', async (permalink, reference, days) => {
    const { resultDocument } = await retrieve(permalink, reference);
    // This has to be the day on which the test service's clock starts. No test in this file moves
    // the clock of the shared service, so the day stays valid for every row.
    const today = Date.parse('2025-03-01');
    expect(daysBefore(resultDocument.statusDate, today)).toBe(days);
  });

  it('moves every date with the clock, so that "today" stays today', async () => {
    // Starts its own service, because advancing the shared clock would shift the dates that other
    // tests expect.
    const clocked = await startTestService();
    const body = { permalink: 'TSNZS', reference: 'ONZ4471203', brand: 'ORV', platform: 'ios' };
    const statuses = async () =>
      ((await clocked.post('Tracker/Retrieve', body)).json().document as DocumentEntry).resultDocument
        .statusList ?? [];
    const before = await statuses();
    clocked.advanceClock(3 * dayMs);
    const after = await statuses();
    expect(after).toHaveLength(before.length);
    // Two empty lists would have equal lengths and leave the loop below with nothing to check.
    expect(before).not.toHaveLength(0);
    after.forEach((status, index) => {
      const earlier = before[index];
      // The UTC instant must move by exactly three days.
      expect(Date.parse(status.createdUTC ?? '') - Date.parse(earlier?.createdUTC ?? '')).toBe(3 * dayMs);
      // From the eleventh character on, the local text holds the time of day, which must stay the
      // same while the day in front of it changes.
      expect(status.created.slice(10)).toBe(earlier?.created.slice(10));
    });
  });
});

describe('proofs of delivery', () => {
  // The proof's address is JSON text inside the entry, so it is parsed first. Only the path is
  // requested, because inject calls the server in-process and needs no host; the origin is
  // returned for a separate check. An entry without a proof makes JSON.parse throw, which fails
  // the test.
  const served = async (entry: DocumentEntry) => {
    const descriptor = JSON.parse(entry.podUrl ?? '') as PodDescriptor;
    const address = new URL(descriptor.PublicURL);
    const response = await service.server.inject({ method: 'GET', url: address.pathname });
    return { descriptor, address, response };
  };

  it.each([
    ['TSNZS', 'ONZ4471203', 'application/pdf', '%PDF-1.4'],
    ['TSAUS', 'OAU7720051', 'image/png', '\x89PNG\r\n\x1a\n'],
  ])('serves the %s %s file its descriptor names', async (permalink, reference, fileType, signature) => {
    // The request names a different host on purpose. The address in the answer must still start
    // with the configured origin, as checked below.
    const entry = await retrieve(permalink, reference, { host: 'evil.example' });
    const { descriptor, address, response } = await served(entry);
    expect(descriptor.FileType).toBe(fileType);
    expect(address.origin).toBe('https://service.example:8443');
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(fileType);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    // latin1 maps each byte to one character, so the PNG signature's first byte 0x89 can be
    // compared with '\x89'. Decoding as UTF-8 would replace that byte.
    expect(response.rawPayload.subarray(0, signature.length).toString('latin1')).toBe(signature);
  });

  // The stored text need not be a usable descriptor. It is compared as a whole, so the service
  // must neither parse and rewrite it nor turn it into null.
  it.each([
    ['a text that is no descriptor', 'NZ', 'FNZ301188', 'Proof of delivery is not available'],
    ['a descriptor without an address', 'AU', 'FAU401922', '{"FileType":"application/pdf","PublicURL":""}'],
    ['no proof', 'TSUSS', 'OUS1100457', null],
  ])('passes on %s as it stands', async (_, permalink, reference, podUrl) => {
    expect((await retrieve(permalink, reference)).podUrl).toBe(podUrl);
  });

  // An unknown identifier, an encoded slash that would lead out of the folder, and another file
  // extension. Status 400 or 404 will do, but the body has to be the JSON envelope in each case.
  it.each(['/pod/00000000-0000-4000-8000-000000000000.pdf', '/pod/..%2Fservice.db', '/pod/a.exe'])(
    'answers %s with a failure envelope',
    async (url) => {
      const response = await service.server.inject({ method: 'GET', url });
      expect([400, 404]).toContain(response.statusCode);
      expect(response.json()).toMatchObject({ success: false });
    },
  );
});

describe('Tracker/Search', () => {
  const search = async (reference: string, system: string, brand = 'ORV'): Promise<SearchResult[]> =>
    (await service.post('Tracker/Search', { reference, system, brand, platform: 'ios' })).json().results;
  // Puts the short code before the reference, so documents of different systems can be told apart,
  // and sorts the texts so that the tests do not depend on the order of the results.
  const found = (results: SearchResult[]) =>
    results.map((result) => `${result.shortCode}/${result.primaryReference}`).sort();

  // PO-55120 belongs to two documents: through ZIr it finds only the shipment ONZ4471203, through
  // Logistics only the warehouse order WO880112. An unknown provider gives an empty list, not an
  // error. The percent sign would match everything in an SQL LIKE pattern, so it must find nothing
  // here.
  it.each([
    ['a customer reference', 'harbour-2291', 'ZIr', ['CW/CW6610044', 'TSNZS/ONZ4471203']],
    ['an order reference among shipments', 'PO-55120', 'ZIr', ['TSNZS/ONZ4471203']],
    ['the same order reference among warehouse orders', 'PO-55120', 'Logistics', ['LOGXO/WO880112']],
    ['a displayed reference', 'EUI-0090412', 'Europe', ['EUWMSI/EUI0090412']],
    ['a reference of another provider', 'EUI-0090412', 'ZIr', []],
    ['an unknown provider', 'ONZ4471203', 'Nobody', []],
    ['a wildcard taken literally', '%', 'ZIr', []],
  ])('finds %s only through its own provider', async (_, reference, system, documents) => {
    expect(found(await search(reference, system))).toEqual(documents);
  });

  // The same reference and provider find a document for ORV in the table above. KST does not have
  // Europe among its providers, so naming it in the request must not help.
  it('searches only the providers of the brand asking', async () => {
    expect(await search('EUI-0090412', 'Europe', 'KST')).toEqual([]);
  });

  it('answers the status of each document found, with its description where it has one', async () => {
    const results = await search('PO-77120', 'ZIr');
    // The order reference finds the document, and the answer repeats it as foundReference beside
    // the document's own primary reference.
    expect(results).toEqual([
      {
        foundReference: 'PO-77120',
        shortCode: 'CW',
        primaryReference: 'CW6610044',
        status: 'At Depot',
        statusDate: expect.stringMatching(/^2025-02-15T/),
        statusIcon: 'icon-status-depot',
        descriptionMetadata: 'Sea freight · 2 × 40ft containers',
      },
    ]);
    // expect.anything() matches neither null nor undefined, so this entry passes when the
    // description is absent. The surrounding array also requires exactly one result.
    expect(await search('AMO330072', 'Logistics')).toEqual([
      expect.not.objectContaining({ descriptionMetadata: expect.anything() }),
    ]);
  });

  // Guards the kept search answers: the first, empty answer is kept under the repository's
  // revision, and adding a document must change that revision so that the same search runs again.
  it('finds a document added after the same search was answered', async () => {
    const fresh = await startTestService();
    const body = { reference: 'ONZ4499', system: 'ZIr', brand: 'ORV', platform: 'ios' };
    const references = async () =>
      ((await fresh.post('Tracker/Search', body)).json().results as SearchResult[]).map(
        (result) => result.primaryReference,
      );
    // This call is needed to fill the kept answers; without it the later search would have nothing
    // outdated to return.
    expect(await references()).toEqual([]);
    const seeded = fresh.repos.trackingDocuments.find('TSNZS', 'ONZ4471203');
    if (!seeded) throw new Error('the seeded shipment is missing');
    // Copies the seeded shipment but replaces both ids and the reference, so the copy stands
    // beside the original. The second argument lists the references that a search can find it by.
    // The search text ONZ4499 is only the beginning of ONZ4499001, so a leading part is enough.
    fresh.repos.trackingDocuments.add(
      {
        ...seeded,
        documentId: 'added-shipment',
        resultDocumentId: 'added-shipment-result',
        primaryReference: 'ONZ4499001',
        subscriptionKey: null,
      },
      [{ kind: 'primary', reference: 'ONZ4499001' }],
    );
    expect(await references()).toEqual(['ONZ4499001']);
  });

  // The documents do not change here, only the day. The kept answer must be dropped for that
  // reason too, or the second search would repeat the old date.
  it('moves the status date with the clock, as the document itself answers it', async () => {
    const clocked = await startTestService();
    const body = { reference: 'CW6610044', system: 'ZIr', brand: 'ORV', platform: 'ios' };
    const statusDate = async () =>
      ((await clocked.post('Tracker/Search', body)).json().results as SearchResult[])[0]?.statusDate ?? '';
    const before = await statusDate();
    clocked.advanceClock(3 * dayMs);
    const after = await statusDate();
    expect(Date.parse(after) - Date.parse(before)).toBe(3 * dayMs);
    // The spread also carries the search's system field, which the schema for this call does not
    // know and drops.
    const retrieved = await clocked.post('Tracker/Retrieve', {
      ...body,
      permalink: 'CW',
      platform: 'android',
    });
    // Search and retrieval prepare their dates separately, so they are compared to show that both
    // apply the same shift.
    expect((retrieved.json().document as DocumentEntry).resultDocument.statusDate).toBe(after);
  });
});

describe('Tracker/CheckForUpdates', () => {
  it('answers what changed, what the service no longer knows, and leaves out what is current', async () => {
    const current = await retrieve('TSNZS', 'ONZ4471203');
    const stale = await retrieve('TSAUS', 'OAU7720051');
    const statusDate = current.resultDocument.statusDate ?? '';
    // The same moment written in UTC, so the service has to compare instants and not the two
    // texts.
    const sameInstantInUtc = new Date(Date.parse(statusDate)).toISOString();
    const check = (documentID: string, lastModified: string, status: string) => ({
      documentID,
      lastModified,
      status,
    });
    // Of the five items, the first two are current and must be left out, the second even though
    // its id is in upper case and its date in another notation. The third is out of date, and the
    // last two name documents that do not exist.
    const answer = (
      await service.post('Tracker/CheckForUpdates', {
        documentList: [
          check(current.resultDocument.documentID, statusDate, 'Delivered'),
          check(current.resultDocument.documentID.toUpperCase(), sameInstantInUtc, 'Delivered'),
          check(stale.resultDocument.documentID, '2024-12-01T10:00:00', 'Booked'),
          check('no-such-document', '2025-01-01T00:00:00Z', 'Delivered'),
          check('__proto__', '2025-01-01T00:00:00Z', 'Delivered'),
        ],
        brand: 'ORV',
        platform: 'ios',
      })
    ).json();
    // The answer is keyed by the ids as they were sent. The computed key ['__proto__'] makes an
    // ordinary property, whereas a plain __proto__ in an object literal would set the prototype
    // and the expected entry would be lost.
    expect(answer).toEqual({
      success: true,
      data: {
        [stale.resultDocument.documentID]: {
          deleted: false,
          document: {
            status: 'Out for Delivery',
            statusDate: stale.resultDocument.statusDate,
            statusIcon: 'icon-status-out-for-delivery',
            colourClassName: 'green',
          },
        },
        'no-such-document': { deleted: true },
        ['__proto__']: { deleted: true },
      },
    });
  });

  // An empty list is a valid body, so it gets an empty object and not a refusal.
  it('answers an empty list with no updates', async () => {
    const answer = (
      await service.post('Tracker/CheckForUpdates', { documentList: [], brand: 'ORV', platform: 'ios' })
    ).json();
    expect(answer).toEqual({ success: true, data: {} });
  });
});
