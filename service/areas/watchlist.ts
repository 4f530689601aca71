/*
 * Serves a signed-in user's watchlist: reading it, and adding, removing and renaming items. A
 * request is tied to its user first, then its input is checked, and the repository is called with
 * that user's id. Reading turns stored rows into the app's wire format and adds the text made from
 * the tracking document a row points to. Those texts sit in one map that outlives the requests, so
 * repeated reads can share them.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type {
  ReceivedWatchlistItem,
  WatchlistAnswer,
  WatchlistItemAddAnswer,
  WatchlistItemRemoveAnswer,
  WatchlistItemUpdateAnswer,
} from '../../src/core/wire/watchlist';
import { requestUser } from '../accounts/requestUser';
import { sessionKeeper } from '../accounts/sessions';
import type { AreaOptions } from '../context';
import type { User } from '../db/repositories/users';
import type { WatchedDocument, WatchedItemRow } from '../db/repositories/watchlistItems';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';
import { daysSince } from '../tracking/documentDates';
import { watchlistContent } from '../tracking/watchlistContent';
import { addBody, removeQuery, updateBody } from './watchlistBodies';

const noSuchItem = () =>
  new ServiceError(errorCodes.notFound, 'There is no such item in your watchlist.', 404);

/** The public tracking page of the brand, under which each watched document has its own address. */
function trackerSite(brandName: string): string {
  // Lower-casing must come first because the pattern keeps just a-z and 0-9: "Blue Star 2" gives
  // "bluestar2", while the other order would give "luetar2".
  return `https://www.${brandName.toLowerCase().replace(/[^a-z0-9]/g, '')}.example/track`;
}

/**
 * The cast checks nothing at run time, so the stored text must already be valid JSON; other text
 * throws and fails the whole list. The stored text "null" comes back as null.
 */
function parsedJson(text: string): ReceivedWatchlistItem['data'] {
  return JSON.parse(text) as ReceivedWatchlistItem['data'];
}

export const watchlistArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { repos, now } = context;
  const sessions = sessionKeeper(context);

  // The remove call carries the JSON content type without a body; in this area that reads as no body.
  const jsonParser = server.getDefaultJsonParser('error', 'error');
  // Fastify refuses a second custom parser for the same content type, so the existing one has to
  // go before the new one is added.
  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body.toString();
    // Handing an empty text to the JSON parser would raise an error before the remove handler
    // could run. Other text goes to Fastify's own parser, set to fail on __proto__ and constructor
    // keys.
    if (text === '') done(null, undefined);
    else jsonParser(request, text, done);
  });

  const userOf = (request: FastifyRequest): User => requestUser(sessions, request);

  // A watched document's content changes only with the documents and the day, and every user watching it reads
  // the same text: so the document's large entry is read only when its content is made afresh.
  const contents = new Map<string, { day: number; revision: number; text: string }>();
  function contentOf(document: WatchedDocument, site: string): string | null {
    const day = daysSince(document.datedOn, now());
    const revision = repos.trackingDocuments.revision();
    const key = `${site}\n${document.documentId}`;
    const known = contents.get(key);
    // Both marks must match. A text made on day 3 at revision 8 is made again on day 4, or at
    // revision 9 on the same day.
    if (known?.day === day && known.revision === revision) return known.text;
    const entry = repos.trackingDocuments.entryOf(document.documentId);
    // A missing entry is not remembered, so the next read looks it up again.
    if (entry === undefined) return null;
    // The map is emptied as a whole at 10,000 texts, which bounds its memory; dropped texts are
    // simply made again when next read.
    if (contents.size >= 10_000) contents.clear();
    const text = JSON.stringify(watchlistContent({ ...document, entry }, now(), site));
    contents.set(key, { day, revision, text });
    return text;
  }

  function received(item: WatchedItemRow, site: string): ReceivedWatchlistItem {
    const content = item.document ? contentOf(item.document, site) : null;
    return {
      id: String(item.id),
      displayValue: item.displayValue,
      data: parsedJson(item.data),
      sequence: item.sequence,
      expiryDateUtc: item.expiryDateUtc,
      itemTypeCode: 'TrackingItem',
      subscription: {
        reference: item.reference,
        serviceTypeCode: item.serviceTypeCode,
        serviceReferenceTypeCode: item.serviceReferenceTypeCode,
        conditions: parsedJson(item.conditions),
        data: { formatCode: 'json', content },
      },
    };
  }

  server.get('/Tracker/Watchlist', async (request, reply): Promise<WatchlistAnswer> => {
    const user = userOf(request);
    const site = trackerSite(repos.brands.find(user.brandCode)?.name ?? user.brandCode);
    reply.header('cache-control', 'no-store');
    return { success: true, data: repos.watchlistItems.list(user.id).map((item) => received(item, site)) };
  });

  server.post('/Tracker/WatchlistItemAdd', async (request): Promise<WatchlistItemAddAnswer> => {
    const user = userOf(request);
    const { displayValue, Subscription } = parseBody(addBody, request.body);
    // The JSON text "null" stands for no data, because the column refuses an SQL null and the list
    // parses whatever is stored. Conditions that were left out arrive as null and are stored as
    // the same text.
    repos.watchlistItems.add({
      userId: user.id,
      displayValue,
      reference: Subscription.reference,
      serviceTypeCode: Subscription.serviceTypeCode,
      serviceReferenceTypeCode: Subscription.serviceReferenceTypeCode,
      conditions: JSON.stringify(Subscription.conditions),
      data: 'null',
      expiryDateUtc: null,
      createdAt: now(),
    });
    return { success: true };
  });

  server.post('/Tracker/WatchlistItemRemove', async (request): Promise<WatchlistItemRemoveAnswer> => {
    const user = userOf(request);
    const { itemId } = parseBody(removeQuery, request.query);
    // Number is exact here: the schema allows at most 15 digits, below the limit of 2^53.
    if (!repos.watchlistItems.remove(user.id, Number(itemId))) throw noSuchItem();
    return { success: true };
  });

  server.post('/Tracker/WatchlistItemUpdate', async (request): Promise<WatchlistItemUpdateAnswer> => {
    const user = userOf(request);
    const body = parseBody(updateBody, request.body);
    if (!repos.watchlistItems.rename(user.id, Number(body.itemId), body.displayValue)) throw noSuchItem();
    return { success: true };
  });
};
