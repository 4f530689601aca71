// The load side of the soak: runs in its own process, holds 64 connections open for the given seconds and
// prints what it measured as JSON. "paths" walks each connection through the app's main reads and writes in
// turn; "bare" asks the bare route of the same framework.
import autocannon, { type Request } from 'autocannon';

const [origin = '', seconds = '30', mode = 'paths', password = ''] = process.argv.slice(2);
const api = '/api/orv/2.2.0/';
const json = { 'content-type': 'application/json; charset=utf-8' };

interface Connection {
  secret?: string;
  reference?: string;
  itemId?: string;
}

let failures = 0;
let counter = 0;

/** An answer of the service that says it failed counts as an error even under HTTP 200. */
function answered(body: string): Record<string, unknown> | undefined {
  try {
    const answer = JSON.parse(body) as unknown;
    if (
      typeof answer !== 'object' ||
      answer === null ||
      (answer as { success?: unknown }).success === false
    ) {
      failures += 1;
      return undefined;
    }
    return answer as Record<string, unknown>;
  } catch {
    failures += 1;
    return undefined;
  }
}

const withSecret = (request: Request, context: object): Request => {
  const secret = (context as Connection).secret ?? '';
  return { ...request, headers: { ...request.headers, 'auth-token': secret } };
};

const steps: autocannon.Request[] = [
  {
    method: 'POST',
    path: `${api}Keystone/Login`,
    headers: json,
    body: JSON.stringify({
      username: 'alex.morgan@example.com',
      password,
      deviceToken: null,
      platformID: -1,
    }),
    onResponse: (_status, body, context) => {
      const secret = answered(body)?.sessionSecret;
      if (typeof secret === 'string') (context as Connection).secret = secret;
    },
  },
  {
    method: 'POST',
    path: `${api}Keystone/ValidateSessionSecret`,
    headers: json,
    setupRequest: (request, context) => ({
      ...request,
      body: JSON.stringify({ sessionSecret: (context as Connection).secret ?? '' }),
    }),
    onResponse: (_status, body) => void answered(body),
  },
  {
    method: 'POST',
    path: `${api}Tracker/Search`,
    headers: json,
    body: JSON.stringify({ reference: 'harbour-2291', system: 'ZIr', brand: 'ORV', platform: 'ios' }),
    onResponse: (_status, body) => void answered(body),
  },
  {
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
    onResponse: (_status, body) => void answered(body),
  },
  {
    method: 'POST',
    path: `${api}Tracker/WatchlistItemAdd`,
    headers: json,
    setupRequest: (request, context) => {
      const reference = `SOAK-${process.pid}-${(counter += 1)}`;
      (context as Connection).reference = reference;
      return withSecret(
        {
          ...request,
          body: JSON.stringify({
            displayValue: reference,
            Subscription: { reference, serviceTypeCode: 'TRACKING', serviceReferenceTypeCode: 'CONSIGNMENT' },
          }),
        },
        context,
      );
    },
    onResponse: (_status, body) => void answered(body),
  },
  {
    method: 'GET',
    path: `${api}Tracker/Watchlist`,
    setupRequest: withSecret,
    onResponse: (_status, body, context) => {
      const connection = context as Connection;
      const items = (answered(body)?.data ?? []) as { id: string; subscription: { reference: string } }[];
      connection.itemId = items.find((item) => item.subscription.reference === connection.reference)?.id;
    },
  },
  {
    method: 'POST',
    path: `${api}Tracker/WatchlistItemRemove`,
    headers: json,
    setupRequest: (request, context) =>
      withSecret(
        { ...request, path: `${request.path}?itemId=${(context as Connection).itemId ?? '0'}` },
        context,
      ),
    onResponse: (_status, body) => void answered(body),
  },
  {
    method: 'GET',
    path: `${api}Contacts/Get`,
    onResponse: (_status, body) => void answered(body),
  },
  {
    method: 'POST',
    path: `${api}Home/GetInbox`,
    headers: json,
    setupRequest: withSecret,
    body: JSON.stringify({
      deviceUuid: '0f8fad5b-d9cb-469f-a165-70867728950e',
      brand: 'ORV',
      platform: 'ios',
      quoteOfTheDayLastReadDate: null,
      loginLastReadDate: null,
      appSuggestionLastReadDate: null,
    }),
    onResponse: (_status, body) => void answered(body),
  },
];

const result = await autocannon({
  url: origin,
  connections: 64,
  duration: Number(seconds),
  requests:
    mode === 'bare'
      ? [{ method: 'GET', path: '/bare', onResponse: (_s, body) => void answered(body) }]
      : steps,
});

console.log(
  JSON.stringify({
    requests: result.requests.total,
    perSecond: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx + failures,
  }),
);
