// The load side of the soak: runs in its own process, holds 64 connections open for the given seconds and
// prints what it measured as JSON, path by path. "paths" walks each connection through the app's main reads and
// writes in turn, asking for compressed answers as a browser does; "bare" asks the bare route of the same
// framework; "login" logs in on one connection at a time, the floor of a log-in under load.
import { brotliDecompressSync, gunzipSync, inflateSync } from 'node:zlib';
import { percentile, runLoad, type Answer, type Step, type StepRequest } from './loadClient';

const [origin = '', seconds = '30', mode = 'paths', password = ''] = process.argv.slice(2);
const api = '/api/orv/2.2.0/';
/**
 * Naming the encodings here means a body may arrive compressed, which is why `answered` decodes it
 * before parsing.
 */
const browser = { 'accept-encoding': 'gzip, deflate, br' };
const json = { ...browser, 'content-type': 'application/json; charset=utf-8' };

/**
 * What one connection carries from step to step: the log-in sets `secret`, adding an item sets
 * `reference`, reading the watchlist turns that into `itemId`, and the removal uses it.
 */
interface Connection {
  secret?: string;
  reference?: string;
  itemId?: string;
  /** answers that were not a success envelope, by path */
  refused: Record<string, number>;
}

/**
 * Shared by all connections of the process, so that no two added items get the same reference.
 */
let counter = 0;

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  deflate: inflateSync,
};

/** An answer of the service that says it failed counts as an error even under HTTP 200. */
function answered(name: string, answer: Answer, connection: Connection): Record<string, unknown> | undefined {
  try {
    // An encoding without an entry in `decoders` leaves the body as it came; if that is not JSON,
    // the parse throws and the answer counts as refused.
    const decode = answer.encoding === undefined ? undefined : decoders[answer.encoding];
    const value = JSON.parse((decode ? decode(answer.body) : answer.body).toString('utf8')) as unknown;
    // Only an explicit `success: false` refuses an object; one without the field passes, while a
    // bare string, number or null does not.
    if (typeof value === 'object' && value !== null && (value as { success?: unknown }).success !== false) {
      return value as Record<string, unknown>;
    }
  } catch {
    // counted below as a refusal
  }
  // Reached both by a body that could not be decoded or parsed and by one that reports failure.
  connection.refused[name] = (connection.refused[name] ?? 0) + 1;
  return undefined;
}

/**
 * Spreads the request's own headers first, so the secret is added without changing the request
 * passed in.
 */
const withSecret = (request: StepRequest, connection: Connection): StepRequest => ({
  ...request,
  headers: { ...request.headers, 'auth-token': connection.secret ?? '' },
});

/**
 * For steps whose answer feeds no later step: the parsed value is dropped and only the refusal
 * count remains.
 */
function checked(name: string, request: Step<Connection>['request']): Step<Connection> {
  return { name, request, read: (answer, connection) => void answered(name, answer, connection) };
}

const logIn: Step<Connection> = {
  name: 'Keystone/Login',
  request: {
    method: 'POST',
    path: `${api}Keystone/Login`,
    headers: json,
    body: JSON.stringify({
      username: 'alex.morgan@example.com',
      password,
      deviceToken: null,
      platformID: -1,
    }),
  },
  // A refused log-in leaves the connection's earlier secret in place, if it had one.
  read: (answer, connection) => {
    const secret = answered('Keystone/Login', answer, connection)?.sessionSecret;
    if (typeof secret === 'string') connection.secret = secret;
  },
};

/**
 * The order matters: the log-in comes before the steps that send its secret, and add, read and
 * remove follow one another because each needs what the one before stored. Requests that depend on
 * such values are functions of the connection; the others are fixed objects.
 */
const mainPaths: Step<Connection>[] = [
  logIn,
  checked('Keystone/ValidateSessionSecret', (connection) => ({
    method: 'POST',
    path: `${api}Keystone/ValidateSessionSecret`,
    headers: json,
    body: JSON.stringify({ sessionSecret: connection.secret ?? '' }),
  })),
  checked('Tracker/Search', {
    method: 'POST',
    path: `${api}Tracker/Search`,
    headers: json,
    body: JSON.stringify({ reference: 'harbour-2291', system: 'ZIr', brand: 'ORV', platform: 'ios' }),
  }),
  checked('Tracker/RetrieveChainedView', {
    method: 'POST',
    path: `${api}Tracker/RetrieveChainedView`,
    headers: json,
    body: JSON.stringify({
      permalink: 'TSNZS',
      reference: 'ONZ4471203',
      primaryDocumentShortCode: 'TSNZS,TSAUS,TSUSS',
      secondaryDocumentShortCode: 'LOGXO,LOGXAMO',
      maxChainingHop: 1,
      brand: 'ORV',
      platform: 'ios',
    }),
  }),
  checked('Tracker/WatchlistItemAdd', (connection) => {
    // The counter rises before it is used: in process 4242 the first item is SOAK-4242-1 and the
    // third SOAK-4242-3, whichever connections add them.
    const reference = `SOAK-${process.pid}-${(counter += 1)}`;
    connection.reference = reference;
    return withSecret(
      {
        method: 'POST',
        path: `${api}Tracker/WatchlistItemAdd`,
        headers: json,
        body: JSON.stringify({
          displayValue: reference,
          Subscription: { reference, serviceTypeCode: 'TRACKING', serviceReferenceTypeCode: 'CONSIGNMENT' },
        }),
      },
      connection,
    );
  }),
  {
    name: 'Tracker/Watchlist',
    request: (connection) =>
      withSecret({ method: 'GET', path: `${api}Tracker/Watchlist`, headers: browser }, connection),
    read: (answer, connection) => {
      const items = (answered('Tracker/Watchlist', answer, connection)?.data ?? []) as {
        id: string;
        subscription: { reference: string };
      }[];
      // Assigned even when nothing matches, so a refused or incomplete list clears the id of the
      // previous round and the removal then asks for item 0 instead of an old one.
      connection.itemId = items.find((item) => item.subscription.reference === connection.reference)?.id;
    },
  },
  checked('Tracker/WatchlistItemRemove', (connection) =>
    withSecret(
      {
        method: 'POST',
        path: `${api}Tracker/WatchlistItemRemove?itemId=${connection.itemId ?? '0'}`,
        headers: json,
      },
      connection,
    ),
  ),
  checked('Contacts/Get', { method: 'GET', path: `${api}Contacts/Get`, headers: browser }),
  checked('Home/GetInbox', (connection) =>
    withSecret(
      {
        method: 'POST',
        path: `${api}Home/GetInbox`,
        headers: json,
        body: JSON.stringify({
          deviceUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
          brand: 'ORV',
          platform: 'ios',
          quoteOfTheDayLastReadDate: null,
          loginLastReadDate: null,
          appSuggestionLastReadDate: null,
        }),
      },
      connection,
    ),
  ),
];

/**
 * Goes through the same check as the service's paths, so its answer must also be a JSON object to
 * count as a success.
 */
const bare: Step<Connection> = checked('bare', { method: 'GET', path: '/bare', headers: browser });

const connections: Connection[] = [];
const result = await runLoad<Connection>({
  origin,
  connections: mode === 'login' ? 1 : 64,
  seconds: Number(seconds),
  steps: mode === 'bare' ? [bare] : mode === 'login' ? [logIn] : mainPaths,
  // Keeps a reference to every context it creates, since the refusals noted in them are added up
  // after the run.
  context: () => {
    const connection: Connection = { refused: {} };
    connections.push(connection);
    return connection;
  },
});

interface SoakFigures {
  requests: number;
  perSecond: number;
  p99: number;
  p50: number;
  errors: number;
}

/**
 * Pools the latencies of the named steps before taking percentiles, so a step with more requests
 * weighs more than it would in an average of per-step percentiles.
 */
const figuresOf = (names: readonly string[]): SoakFigures => {
  const latencies = names.flatMap((name) => result.steps[name]?.latencies ?? []);
  // Adds the failures the load client counted to the refusals found in the bodies: 2 failures of a
  // step, with 1 and 3 refusals on two connections, make 5 + 1 = 6 errors.
  const errors = names.reduce(
    (sum, name) =>
      sum +
      (result.steps[name]?.failures ?? 0) +
      connections.reduce((refused, connection) => refused + (connection.refused[name] ?? 0), 0),
    0,
  );
  return {
    requests: latencies.length,
    perSecond: latencies.length / result.seconds,
    p99: percentile(latencies, 0.99),
    p50: percentile(latencies, 0.5),
    errors,
  };
};

/**
 * Taken from the result, not from `mainPaths`, so the same summary serves all three modes. With
 * log-ins alone, `withoutLogIn` has no names left and reports 0 requests.
 */
const names = Object.keys(result.steps);
// Printed without indentation, so the whole result is one line; `load` in bench/soak.ts parses
// just the last line of the output.
console.log(
  JSON.stringify({
    all: figuresOf(names),
    withoutLogIn: figuresOf(names.filter((name) => name !== logIn.name)),
    paths: Object.fromEntries(names.map((name) => [name, figuresOf([name])])),
  }),
);
