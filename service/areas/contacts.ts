import type { FastifyPluginAsync } from 'fastify';
import { directoryAnswerCache, encodingFor, tagMatches } from '../directory/directoryAnswer';
import type { AreaOptions } from '../context';

export const contactsArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  const { directory } = context.repos;
  const answer = directoryAnswerCache(directory.revision, directory.read);

  // The app adds a cache-busting query of its own and asks conditionally with the tag of what it holds; no
  // HTTP cache is to keep the answer.
  server.get('/Contacts/Get', async (request, reply) => {
    const { etag, bodies } = answer();
    reply.header('cache-control', 'no-store').header('etag', etag).header('vary', 'Accept-Encoding');
    if (tagMatches(request.headers['if-none-match'], etag)) return reply.code(304).send();
    const encoding = encodingFor(request.headers['accept-encoding']);
    if (encoding !== 'identity') reply.header('content-encoding', encoding);
    return reply.type('application/json; charset=utf-8').send(bodies[encoding]);
  });
};
