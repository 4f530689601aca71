/*
 * Answers the latest app version from the settings and forbids caching, so that a changed setting
 * is seen at the next check.
 */
import type { FastifyPluginAsync } from 'fastify';
import type { VersionCheckAnswer } from '../../src/core/wire/version';
import type { AreaOptions } from '../context';

export const versionArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.get('/Version/Check', async (_, reply): Promise<VersionCheckAnswer> => {
    reply.header('cache-control', 'no-store');
    return { success: true, latestVersion: context.settings.latestVersion };
  });
};
