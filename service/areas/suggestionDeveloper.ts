/*
 * Reads back kept suggestions for one brand, with the brand and limit checked from the query
 * string before the repository is asked.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AreaOptions } from '../context';
import { parseBody } from '../http/validation';

/**
 * Query values arrive as text, so the limit is coerced: "20" becomes 20, and an absent limit
 * becomes 100.
 */
const listQuery = z.object({
  brand: z
    .string()
    .trim()
    .min(1)
    .max(10)
    .transform((code) => code.toUpperCase()),
  limit: z.coerce.number().int().min(1).max(1000).default(100),
});

/** The suggestions a brand's app sent, newest first. */
export const suggestionDeveloperRoutes: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.get('/dev/suggestions', async (request) => {
    const { brand, limit } = parseBody(listQuery, request.query);
    return { success: true, suggestions: context.repos.suggestions.latest(brand, limit) };
  });
};
