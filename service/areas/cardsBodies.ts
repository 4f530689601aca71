import { z } from 'zod';
import type { GetInboxRequest } from '../../src/core/wire/home';

export const guidText = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

const readDate = z.string().datetime({ offset: true }).nullable();

export const inboxBody = z.object({
  deviceUuid: z.string().regex(guidText),
  brand: z.string().max(10),
  platform: z.enum(['ios', 'android', 'windows-phone']),
  quoteOfTheDayLastReadDate: readDate,
  loginLastReadDate: readDate,
  appSuggestionLastReadDate: readDate,
}) satisfies z.ZodType<GetInboxRequest>;

/** The status calls carry the JSON null. */
export const statusBody = z.null();

/** ISO 8601 UTC to the second, as "2026-03-05T10:00:00Z"; a date that does not exist is refused. */
const snoozeTime = z
  .string()
  .regex(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/)
  .refine((text) => {
    const time = Date.parse(text);
    return Number.isFinite(time) && new Date(time).toISOString() === text.replace('Z', '.000Z');
  }, 'not a time that exists')
  .transform((text) => Date.parse(text));

export const dismissParams = z.object({ id: z.string() });
export const snoozeParams = z.object({ id: z.string(), until: snoozeTime });
