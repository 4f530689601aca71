import type { FastifyPluginAsync } from 'fastify';
import type { ContactsDirectory } from '../../src/core/wire/contacts';
import type { AreaOptions } from '../context';
import { directoryAnswerCache, tagMatches } from '../directory/directoryAnswer';
import { encodingFor } from '../http/encodedAnswer';
import { PORTRAIT_PATH } from '../directory/portraits';

/**
 * Portraits the service serves are addressed in full, from the service's configured public origin: never
 * from the request's Host header, which a client chooses, and the same for every request, so the answer can
 * be kept serialised.
 */
function withPortraitAddresses(directory: ContactsDirectory, origin: string): ContactsDirectory {
  return {
    ...directory,
    teamMembers: directory.teamMembers.map((member) =>
      member.profileImage.startsWith(PORTRAIT_PATH)
        ? { ...member, profileImage: `${origin}${member.profileImage}` }
        : member,
    ),
  };
}

export const contactsArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { directory } = context.repos;
  const { publicOrigin } = context.settings.protection;
  const answer = directoryAnswerCache(directory.revision, () =>
    withPortraitAddresses(directory.read(), publicOrigin),
  );

  // The app adds a cache-busting query of its own and asks conditionally with the tag of what it holds; no
  // HTTP cache is to keep the answer.
  server.get('/Contacts/Get', async (request, reply) => {
    const { etag, answer: encoded } = answer();
    reply.header('cache-control', 'no-store').header('etag', etag).header('vary', 'Accept-Encoding');
    if (tagMatches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    const encoding = encodingFor(request.headers['accept-encoding']);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.type('application/json; charset=utf-8').send(encoded.body(encoding));
  });
};
