/*
 * Serves the tracking calls: listing search providers, searching, retrieving one document or its
 * chained view, and checking for changed statuses. Each handler checks its body first, then reads
 * rows from the tracking repository and turns them into answers with dates brought up to the
 * service clock. Search answers are also kept and reused while the documents and the day stay the
 * same. A missing document is an ordinary answer, whereas a malformed body or an unknown brand is
 * an error.
 */
import type { FastifyPluginAsync } from 'fastify';
import type {
  CheckForUpdatesAnswer,
  GetSearchProvidersAnswer,
  RetrieveAnswer,
  RetrieveChainedViewAnswer,
  SearchAnswer,
  TrackerFailure,
} from '../../src/core/wire/tracker';
import type { AreaOptions } from '../context';
import type { DocumentRow } from '../db/repositories/trackingDocuments';
import { errorCodes, ServiceError } from '../http/envelopes';
import { jsonAnswer, sendEncoded } from '../http/encodedAnswer';
import { keptAnswers } from '../http/keptAnswers';
import { keptBodyChecks } from '../http/keptBodies';
import { parseBody } from '../http/validation';
import { dayOf } from '../tracking/documentDates';
import { chainedDocuments } from '../tracking/chainedDocuments';
import { currentEntry, presentEntry, presentSummary } from '../tracking/presentDocument';
import { searchResponder } from '../tracking/searchResults';
import { updateFor } from '../tracking/statusUpdates';
import { shortCodeOf } from '../tracking/systemNames';
import {
  chainedViewBody,
  checkForUpdatesBody,
  codesOf,
  providersBody,
  retrieveBody,
  searchBody,
} from './trackerBodies';

const searchLimit = 50;
/**
 * Used as the size for both the kept answers and the kept body checks.
 */
const keptSearches = 1_000;

const notFoundMessage = 'We could not find a document with that reference.';

/** The tracking area answers "not found" in its envelope, with the text the app shows beside the code. */
const noDocument: TrackerFailure = {
  success: false,
  message: notFoundMessage,
  error: { code: errorCodes.notFound, message: notFoundMessage },
};

export const trackerArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { repos, now } = context;
  // Absolute addresses of proof-of-delivery files; a request's Host header is the asker's to choose.
  const publicOrigin = context.settings.protection.publicOrigin;
  const documents = repos.trackingDocuments;
  // entryOf is handed over without its object, as chainedTo is further down, so neither may rely
  // on this.
  const searchResults = searchResponder(documents.entryOf);
  const searches = keptAnswers(keptSearches);
  // Searches for the same reference repeat; no body of this area names a secret.
  const checkedBody = keptBodyChecks(server, keptSearches);
  // Resolves the permalink to a short code first, so a system name and its code find the same row.
  const lookUp = (permalink: string, reference: string): DocumentRow | undefined =>
    documents.find(shortCodeOf(permalink), reference);

  server.post('/Tracker/GetSearchProviders', async (request): Promise<GetSearchProvidersAnswer> => {
    const brandCode = parseBody(providersBody, request.body).brand.toUpperCase();
    // Without this check an unknown brand could not be told from a known one that has no
    // providers.
    if (!repos.brands.find(brandCode)) {
      throw new ServiceError(errorCodes.invalidRequest, 'There is no such brand.', 400);
    }
    return { success: true, data: documents.providers(brandCode) };
  });

  server.post('/Tracker/CheckForUpdates', async (request): Promise<CheckForUpdatesAnswer> => {
    const body = parseBody(checkForUpdatesBody, request.body);
    // A current document yields an empty list, which flatMap drops. The key is the id as the
    // caller wrote it, not as stored, so the caller can match it. If an id is sent twice, the
    // later entry wins.
    const updates = body.documentList.flatMap((item) => {
      const row = documents.findByResultId(item.documentID);
      // An unknown id passes undefined on, which updateFor needs in order to report the document
      // as deleted.
      const update = updateFor(item, row && currentEntry(row, now()));
      return update ? [[item.documentID, update] as const] : [];
    });
    return { success: true, data: Object.fromEntries(updates) };
  });

  server.post('/Tracker/RetrieveChainedView', async (request): Promise<RetrieveChainedViewAnswer> => {
    const body = parseBody(chainedViewBody, request.body);
    const found = lookUp(body.permalink, body.reference);
    if (!found) return noDocument;
    const { primary, secondary } = chainedDocuments(
      found,
      {
        primaryCodes: codesOf(body.primaryDocumentShortCode),
        secondaryCodes: codesOf(body.secondaryDocumentShortCode),
        maxChainingHop: body.maxChainingHop,
      },
      documents.chainedTo,
    );
    // Read once, so that all documents of one answer are dated from the same moment.
    const at = now();
    return {
      success: true,
      documents: {
        primaryDocuments: primary.map((row) => presentEntry(row, at, publicOrigin)),
        secondaryDocuments: secondary && secondary.map((row) => presentSummary(row, at)),
      },
    };
  });

  server.post('/Tracker/Retrieve', async (request): Promise<RetrieveAnswer> => {
    const body = parseBody(retrieveBody, request.body);
    const found = lookUp(body.permalink, body.reference);
    if (!found) return noDocument;
    return { success: true, document: presentEntry(found, now(), publicOrigin) };
  });

  // An answer changes only with the documents and with the day its dates are brought up to.
  server.post('/Tracker/Search', async (request, reply) => {
    const body = checkedBody(searchBody, request.body);
    const brandCode = body.brand.toUpperCase();
    // The same moment serves the kept answer's day and the dates inside it. Reading the clock
    // twice around midnight could file an answer under the wrong day.
    const at = now();
    // The key is a JSON array, so the borders between brand, system and reference stay clear:
    // "a,b" with "c" differs from "a" with "b,c". The second argument tells whether a kept answer
    // is still valid, and the function computes a new one.
    const answer = searches(
      JSON.stringify([brandCode, body.system, body.reference]),
      `${documents.revision()}:${dayOf(at)}`,
      () => {
        const rows = documents.search(brandCode, body.system, body.reference, searchLimit);
        const value: SearchAnswer = { results: searchResults(rows, at) };
        return jsonAnswer(value);
      },
    );
    return sendEncoded(request, reply, answer);
  });
};
