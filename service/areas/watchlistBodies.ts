/*
 * Zod schemas for what the app sends to the watchlist routes, tied to the shared wire types by
 * "satisfies".
 */
import { z } from 'zod';
import type {
  JsonValue,
  SubscriptionData,
  WatchlistItemAddRequest,
  WatchlistItemRemoveQuery,
  WatchlistItemUpdateRequest,
} from '../../src/core/wire/watchlist';

/**
 * The schema refers to itself for nested arrays and records, so z.lazy puts off reading the
 * constant until it has been assigned.
 */
const jsonValue: z.ZodType<JsonValue> = z.lazy(() =>
  z.union([z.string(), z.number(), z.boolean(), z.null(), z.array(jsonValue), z.record(jsonValue)]),
);

/** Service data sent back by the app; bounded so a client cannot park large payloads in its watchlist. */
const boundedJson = jsonValue.refine(
  (value) => JSON.stringify(value).length <= 4000,
  'at most 4000 characters',
);

const displayValue = z.string().max(200);
const itemId = z.string().regex(/^\d{1,15}$/);

/**
 * Trimming runs before the length checks, so a reference of blanks is refused and " AB1 " is kept
 * as "AB1".
 */
const subscription = z.object({
  reference: z.string().trim().min(1).max(100),
  serviceTypeCode: z.string().trim().min(1).max(40),
  serviceReferenceTypeCode: z.string().trim().min(1).max(40),
  conditions: boundedJson.optional().transform((conditions) => conditions ?? null),
  eventTypeCode: z.string().max(40).optional(),
}) satisfies z.ZodType<SubscriptionData, z.ZodTypeDef, unknown>;

export const addBody = z.object({
  displayValue,
  Subscription: subscription,
}) satisfies z.ZodType<WatchlistItemAddRequest, z.ZodTypeDef, unknown>;

export const removeQuery = z.object({ itemId }) satisfies z.ZodType<WatchlistItemRemoveQuery>;

/**
 * Nullable is not optional: sequence and expiryDateUtc may be null, but leaving either key out is
 * refused.
 */
export const updateBody = z.object({
  itemId,
  displayValue,
  data: boundedJson,
  sequence: z.number().int().nullable(),
  expiryDateUtc: z.string().max(40).nullable(),
}) satisfies z.ZodType<WatchlistItemUpdateRequest>;
