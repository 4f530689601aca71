/*
 * Serves two calls of the client: one stores script error reports in the developer log, the other
 * answers a survey script when the person is due one. Both check the body first and take the brand
 * from the request. Reports are limited by address and by body size, and the session keeper is
 * here only to tell the report code which texts are known secrets.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type {
  GetAskNicelyJavaScriptAnswer,
  GetAskNicelyJavaScriptRequest,
  LogJSErrorAnswer,
  LogJSErrorRequest,
} from '../../src/core/wire/home';
import { sessionKeeper } from '../accounts/sessions';
import type { AreaOptions } from '../context';
import { reportCaps, scriptErrorEntries } from '../developer/scriptErrorReport';
import { requestLimit } from '../http/requestLimits';
import { parseBody } from '../http/validation';
import { NO_SURVEY_SCRIPT, surveyScript } from '../survey/surveyScript';

const logJSErrorBody = z.object({
  logMessages: z.array(z.string()),
  cookiesAreEnabled: z.boolean(),
  cookies: z.string(),
}) satisfies z.ZodType<LogJSErrorRequest>;

const surveyBody = z.object({
  email: z.string().max(320),
  name: z.string().max(200).nullable(),
}) satisfies z.ZodType<GetAskNicelyJavaScriptRequest>;

/**
 * A repeated header can arrive as an array, of which the first value counts, and a missing one
 * gives an empty string. The cut bounds what a client can put into the log: an app-version of 60
 * characters keeps its first 40.
 */
function headerText(value: string | string[] | undefined, maxLength: number): string {
  return (Array.isArray(value) ? (value[0] ?? '') : (value ?? '')).slice(0, maxLength);
}

export const homeArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const sessions = sessionKeeper(context);

  const reportLimit = requestLimit(
    server,
    context.settings.protection.scriptReportsPerAddress,
    (request) => `script-report:${request.ip}`,
    'Too many reports from this address. Please try again later.',
  );

  const reportRoute = { preHandler: reportLimit, bodyLimit: reportCaps.bodyBytes };
  server.post('/Home/LogJSError', reportRoute, async (request): Promise<LogJSErrorAnswer> => {
    const report = parseBody(logJSErrorBody, request.body);
    const entries = scriptErrorEntries(report, {
      receivedAt: new Date(context.now()).toISOString(),
      brandCode: request.brandCode,
      appVersion: headerText(request.headers['app-version'], 40),
      authToken: headerText(request.headers['auth-token'], 200),
      isKnownSecret: sessions.isKnownSecret,
    });
    context.repos.developerLog.addScriptErrors(entries);
    return { success: true };
  });

  server.post('/Home/GetAskNicelyJavaScript', async (request, reply) => {
    const person = parseBody(surveyBody, request.body);
    const brand = context.repos.brands.find(request.brandCode);
    // The offer depends on brand, address, current time and survey period. When nothing is due,
    // the client still gets JavaScript with status 200, so it needs no second case.
    const due = context.repos.surveyInvitations.offer(
      request.brandCode,
      person.email,
      context.now(),
      context.settings.surveyPeriodMs,
    );
    const script: GetAskNicelyJavaScriptAnswer = due
      ? surveyScript({ name: person.name, brandName: brand?.name ?? request.brandCode })
      : NO_SURVEY_SCRIPT;
    return reply.type('text/javascript; charset=utf-8').header('cache-control', 'no-store').send(script);
  });
};
