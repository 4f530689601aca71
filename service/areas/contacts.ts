import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import type { ContactsDirectory } from '../../src/core/wire/contacts';
import type { AreaOptions } from '../context';
import { PORTRAIT_PATH } from '../directory/portraits';

/** Portraits the service serves are addressed in full, from the origin the app reached the service at. */
function withPortraitAddresses(directory: ContactsDirectory, request: FastifyRequest): ContactsDirectory {
  const origin = `${request.protocol}://${request.host}`;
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
  // The app adds a cache-busting query of its own; the answer is never to be kept by a cache either.
  server.get('/Contacts/Get', async (request, reply): Promise<ContactsDirectory> => {
    reply.header('cache-control', 'no-store');
    return withPortraitAddresses(context.repos.directory.read(), request);
  });
};
