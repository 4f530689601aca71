import type { FastifyPluginAsync } from 'fastify';
import type { ContactsDirectory } from '../../src/core/wire/contacts';
import type { AreaOptions } from '../context';

export const contactsArea: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  // The app adds a cache-busting query of its own; the answer is never to be kept by a cache either.
  server.get('/Contacts/Get', async (_, reply): Promise<ContactsDirectory> => {
    reply.header('cache-control', 'no-store');
    return context.repos.directory.read();
  });
};
