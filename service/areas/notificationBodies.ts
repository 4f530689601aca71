import { z } from 'zod';
import type { NotificationKeyRequest, NotificationSubscription } from '../../src/core/wire/notification';
import type { JsonValue } from '../../src/core/wire/watchlist';

const jsonValue: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([z.string(), z.number(), z.boolean(), z.null(), z.array(jsonValue), z.record(jsonValue)]),
);

/** Conditions are kept with the subscription; bounded so a client cannot park large payloads. */
const conditions = jsonValue
  .refine((value) => JSON.stringify(value).length <= 4000, 'at most 4000 characters')
  .optional()
  .transform((value) => value ?? null);

const code = z.string().trim().min(1).max(40);

/** A subscription without a reference is read here and refused by the area, with its own message. */
export const subscriptionBody = z.object({
  eventTypeCode: z.string().trim().max(40).optional(),
  serviceTypeCode: code,
  serviceReferenceTypeCode: code,
  reference: z.string().trim().max(100),
  conditions,
}) satisfies z.ZodType<NotificationSubscription, z.ZodTypeDef, unknown>;

export const notificationKeyBody = z.object({
  notificationKey: z.string().regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i),
  sessionSecret: z.string().max(200),
}) satisfies z.ZodType<NotificationKeyRequest>;
