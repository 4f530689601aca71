import { z } from 'zod';

/** The app's code at the push service: two groups of five capital letters or digits. */
export const registerBody = z.object({ appid: z.string().regex(/^[A-Z0-9]{5}-[A-Z0-9]{5}$/) });

const token = z.string().regex(/^[0-9a-f]{32}$/);

/** What a device's socket says: first which token it listens for, then which notifications it handled. */
export const socketMessage = z.union([
  z.object({ pushToken: token }),
  z.object({ ack: z.number().int().positive() }),
]);

/** A development delivery: any notification content, as a sender of the push service could give it. */
export const sendBody = z.object({
  pushToken: token,
  notification: z.record(z.unknown()),
});
