/*
 * Answers the app's request for its settings with one record made from the brand's row, the
 * service settings and fixed values. The request body is a bare brand code, which is normalised
 * and looked up before anything is built; the result leaves as JSON text wrapped in a JSON string.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type {
  AppSettingsRecord,
  GetAppSettingsAnswer,
  GetAppSettingsRequest,
} from '../../src/core/wire/configuration';
import { defaultSettingsData } from '../../src/core/wire/defaultSettings';
import type { AreaOptions } from '../context';
import type { Brand } from '../db/repositories/brands';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';
import type { ServiceSettings } from '../settings';

function settingsRecord(brand: Brand, servicePath: string, settings: ServiceSettings): AppSettingsRecord {
  return {
    brandCode: brand.code,
    version: settings.latestVersion,
    permissions: brand.permissions,
    servicePath,
    versionMessage: {
      message: `Your version of the ${brand.name} App is not up to date and is no longer supported, please update it.`,
      iosUrl: settings.storeUrls.ios,
      androidUrl: settings.storeUrls.android,
    },
    localisationDefault: { locale: 'en-NZ', unit: 'Metric' },
    updatePeriod: { home: 600000, contacts: 3600000, onTheGo: 600000, watchlist: 3600000 },
    settingsDefault: defaultSettingsData,
    scrollPaging: { home: 50, onTheGo: 50, watchlist: 50 },
  };
}

/**
 * Trimming comes before the length checks, so a code of blanks alone is refused.
 */
const brandCodeBody = z.string().trim().min(1).max(10) satisfies z.ZodType<GetAppSettingsRequest>;

export const configurationArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.post('/Configuration/GetAppSettings', async (request, reply) => {
    const code = parseBody(brandCodeBody, request.body).toUpperCase();
    const brand = context.repos.brands.find(code);
    if (!brand) throw new ServiceError(errorCodes.invalidRequest, 'There is no such brand.', 400);
    // The path follows the request's own brand and version, not the code in the body: a body of
    // "KST" on a request for brand ORV at version 2.2.0 gets KST's record with "/api/orv/2.2.0/".
    const servicePath = `/api/${request.brandCode.toLowerCase()}/${request.apiVersion}/`;
    const record = settingsRecord(brand, servicePath, context.settings);
    // The contract's answer is a JSON string that holds the record's JSON text.
    const answer: GetAppSettingsAnswer = JSON.stringify(record);
    // Fastify sends a string unchanged under a set content type, so the second stringify is needed
    // and the client has to parse twice.
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(answer));
  });
};
