/*
 * Draws a person's portrait as SVG on request, from the name in the directory and a hue worked out
 * from the id.
 */
import type { FastifyPluginAsync } from 'fastify';
import { z } from 'zod';
import type { AreaOptions } from '../context';
import { initialsPortrait, PORTRAIT_PATH, portraitHueOf } from '../directory/portraits';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';

/**
 * No leading zero is allowed, so each person has one address: "42.svg" passes, "042.svg" and
 * "0.svg" do not.
 */
const portraitParams = z.object({ name: z.string().regex(/^[1-9]\d{0,9}\.svg$/) });

/** The portraits of the people whose directory records name one of ours. */
export const portraitsArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.get(`${PORTRAIT_PATH}:name`, async (request, reply) => {
    const { name } = parseBody(portraitParams, request.params);
    // parseInt stops at the dot, so "42.svg" gives 42; ten digits at most stay exact as a number.
    const teamMemberID = Number.parseInt(name, 10);
    const person = context.repos.directory.personName(teamMemberID);
    if (person === undefined) throw new ServiceError(errorCodes.notFound, 'There is no such portrait.', 404);
    return reply
      .type('image/svg+xml')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'")
      .header('cache-control', 'public, max-age=86400')
      .send(initialsPortrait(person, portraitHueOf(teamMemberID)));
  });
};
