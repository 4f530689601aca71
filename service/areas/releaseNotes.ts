/*
 * Serves release notes and the images and styles that go with them, and records what each reader
 * has seen. A question is checked, its application looked up, and the application's type decides
 * whether pages or entries are loaded; a choosing function then picks the rows, which are shaped
 * into the answer. Questions and reports meet at the same reader records, so a question that names
 * a user also touches that user's record. Reports then move the viewed or read mark, which later
 * questions take into account.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ReleaseNote, ReleaseNotesAnswer, ReleasePage } from '../../src/core/wire/releaseNotes';
import type { AreaOptions } from '../context';
import type { EntryRow, PageRow, ReaderKey, ReleaseApplication } from '../db/repositories/releaseNotes';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';
import { allRows, laterOf, latestRows, meetingVersion } from '../releaseNotes/selection';
import { assetName, releaseNotesQuery, type ReleaseNotesQuery } from './releaseNotesBodies';

/**
 * Resolved from this module's own place, so the directory the service was started in does not
 * matter.
 */
const ASSETS = path.join(path.dirname(fileURLToPath(import.meta.url)), '../releaseNotes/assets');
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  css: 'text/css; charset=utf-8',
};

const NOTHING_NEW = 'There are no new release notes.';
const UNKNOWN_APPLICATION = 'There is no such application.';

/**
 * Answers in the callback form when a callback is named: JSON wrapped in a call of that name, opened with an
 * empty comment so that no answer can begin like another kind of file.
 */
function send(reply: FastifyReply, query: ReleaseNotesQuery, answer: unknown): FastifyReply {
  reply.header('cache-control', 'no-store').header('x-content-type-options', 'nosniff');
  if (query.callback === undefined) return reply.type('application/json; charset=utf-8').send(answer);
  return reply
    .type('application/javascript; charset=utf-8')
    .send(`/**/${query.callback}(${JSON.stringify(answer)});`);
}

/**
 * Uses the protocol and host of the request itself, so image addresses lead back to the host the
 * client asked.
 */
function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

/**
 * Takes the origin first, so it is worked out once per answer and the result can be handed
 * straight to map.
 */
const pageOf =
  (origin: string) =>
  (row: PageRow): ReleasePage => ({
    sequence: row.sequence,
    imageURL: `${origin}/releasenotes/images/${row.imageName}`,
    title: row.title,
    description: row.description,
  });

/**
 * The stored day gets a midnight time without a zone: "2025-03-05" becomes "2025-03-05T00:00:00".
 */
const noteOf = (row: EntryRow): ReleaseNote => ({
  Date: `${row.releasedOn}T00:00:00`,
  Version: row.version,
  Title: row.title,
  ContentHtml: row.contentHtml,
});

/**
 * Null means the request named no user; such a request can be answered, but nothing can be
 * remembered for it.
 */
function readerKey(application: ReleaseApplication, query: ReleaseNotesQuery): ReaderKey | null {
  return query.userID === null
    ? null
    : { applicationKey: application.applicationKey, userGroupId: query.userGroupID, userId: query.userID };
}

/** The release-notes service: notes per application and version, and what each reader has seen. */
export const releaseNotesArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const notes = context.repos.releaseNotes;
  // Files are kept for the life of the server after their first reading, so a change on disk shows
  // only after a restart.
  const assets = new Map<string, Buffer>();
  // A failed read is not remembered, so a file added later is found. The name is joined to the
  // directory unchecked here; callers must have passed it through the assetName pattern first.
  const asset = (name: string): Buffer | undefined => {
    if (!assets.has(name)) {
      try {
        assets.set(name, readFileSync(path.join(ASSETS, name)));
      } catch {
        return undefined;
      }
    }
    return assets.get(name);
  };

  // Generic over the row, so one function serves both kinds of application and pages in give pages
  // out.
  type Choose = <Row extends PageRow | EntryRow>(
    rows: readonly Row[],
    application: ReleaseApplication,
    query: ReleaseNotesQuery,
  ) => Row[];

  // The reader must be met before the rows are chosen, because the choice rests on the record that
  // meeting returns. Without a user the choice is made with a null reader.
  const latest: Choose = (rows, application, query) => {
    const key = readerKey(application, query);
    const reader = key === null ? null : notes.meet(key, meetingVersion(rows, query.version));
    return latestRows(rows, reader, query.version);
  };
  // The record does not influence this result, but the reader is met all the same, so a first
  // contact through this route counts too.
  const all: Choose = (rows, application, query) => {
    const key = readerKey(application, query);
    if (key !== null) notes.meet(key, meetingVersion(rows, query.version));
    return allRows(rows, query.version);
  };

  function answerOf(request: FastifyRequest, query: ReleaseNotesQuery, choose: Choose): ReleaseNotesAnswer {
    const application = notes.application(query.applicationKey);
    // An unknown application gets an ordinary answer with type 0 and a text, not an error.
    if (!application) {
      return {
        applicationTypeID: 0,
        applicationName: '',
        dataString: UNKNOWN_APPLICATION,
        releaseNotesString: [],
      };
    }
    const { name } = application;
    // Type 2 gets its pages in dataString, which turns into a plain text when no page is left; the
    // other branch puts its notes in releaseNotesString and leaves dataString empty.
    if (application.typeId === 2) {
      const pages = choose(notes.pages(application.applicationKey), application, query);
      return {
        applicationTypeID: 2,
        applicationName: name,
        dataString: pages.length > 0 ? pages.map(pageOf(originOf(request))) : NOTHING_NEW,
        releaseNotesString: [],
      };
    }
    const entries = choose(notes.entries(application.applicationKey), application, query);
    return {
      applicationTypeID: 1,
      applicationName: name,
      dataString: '',
      releaseNotesString: entries.map(noteOf),
    };
  }

  const getRoute = (name: string, choose: Choose, withVersion: boolean): void => {
    server.get(`/releasenotes/ReleaseNote/${name}`, async (request, reply) => {
      const parsed = parseBody(releaseNotesQuery, request.query);
      // The version is checked before it is dropped, so a malformed one is refused even on the
      // route that ignores it.
      const query = withVersion ? parsed : { ...parsed, version: null };
      return send(reply, query, answerOf(request, query, choose));
    });
  };
  getRoute('GetLatestVersionReleaseNotes', latest, true);
  getRoute('GetLatestReleaseNotes', latest, false);
  getRoute('GetAllReleaseNotes', all, true);

  const reportRoute = (name: string, mark: 'setLastViewed' | 'setLastRead'): void => {
    server.get(`/releasenotes/ReleaseNote/${name}`, async (request, reply) => {
      const query = parseBody(releaseNotesQuery, request.query);
      const application = notes.application(query.applicationKey);
      const key = application ? readerKey(application, query) : null;
      // Unlike a question, a report is worthless without all three, so a missing one is refused
      // here. An empty user or version has already become null in the query check.
      if (!application || key === null || query.version === null) {
        throw new ServiceError(
          errorCodes.invalidRequest,
          'A report needs an application, a user and a version.',
          400,
        );
      }
      // Meeting the reader first yields the marks held so far, and lets a report be a reader's
      // first contact.
      const reader = notes.meet(key, query.version);
      const current = mark === 'setLastViewed' ? reader.lastViewedVersion : reader.lastReadVersion;
      // The new mark is the later of the held and the reported version, so a delayed report for
      // 2.1.0 does not undo one for 2.2.0.
      notes[mark](key, laterOf(current, query.version));
      return send(reply, query, { success: true });
    });
  };
  reportRoute('UpdateLastViewed', 'setLastViewed');
  reportRoute('UpdateLastRead', 'setLastRead');

  const assetRoute = (prefix: string): void => {
    server.get(`${prefix}:name`, async (request, reply) => {
      const { name } = parseBody(assetName, request.params);
      // The prefix picks the folder: "track.png" under the images route becomes
      // "images/track.png", which is also its key among the kept files.
      const file = asset(`${prefix === '/releasenotes/' ? '' : 'images/'}${name}`);
      if (!file) throw new ServiceError(errorCodes.notFound, 'There is no such file.', 404);
      return reply
        .type(CONTENT_TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream')
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'public, max-age=3600')
        .send(file);
    });
  };
  // Two routes are needed because a name cannot contain a slash, so one route could not reach the
  // images folder.
  assetRoute('/releasenotes/');
  assetRoute('/releasenotes/images/');
};
