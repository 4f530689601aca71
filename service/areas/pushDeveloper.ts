import type { FastifyPluginAsync } from 'fastify';
import type { AreaOptions } from '../context';
import { errorCodes, ServiceError } from '../http/envelopes';
import { parseBody } from '../http/validation';
import { sendBody } from './pushBodies';

/** How long a development delivery waits for the device to confirm it has handled the notification. */
const CONFIRMATION_WAIT_MS = 5000;

/**
 * Sends a notification with any content to a registered device, as the push service's sender would, and
 * answers whether the device handled it in time; a device not listening gets it when it next listens.
 */
export const pushDeveloperRoutes: FastifyPluginAsync<AreaOptions> = async (server, { context }) => {
  server.post('/dev/push', async (request) => {
    const { pushToken, notification } = parseBody(sendBody, request.body);
    const delivered = context.push.deliver(pushToken, { notification }, CONFIRMATION_WAIT_MS);
    if (!delivered) throw new ServiceError(errorCodes.notFound, 'No device has that push token.', 404);
    return { success: true, handled: await delivered };
  });
};
