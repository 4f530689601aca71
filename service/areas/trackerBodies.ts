/*
 * Declares the schemas for the tracking calls' bodies from a few shared field rules, and splits
 * the code lists they carry. The satisfies clauses make the compiler check each schema against its
 * request type.
 */
import { z } from 'zod';
import type {
  CheckForUpdatesRequest,
  GetSearchProvidersRequest,
  RetrieveChainedViewRequest,
  RetrieveRequest,
  SearchRequest,
} from '../../src/core/wire/tracker';

const brand = z.string().trim().min(1).max(10);
const platform = z.string().max(40);
const shortCode = z.string().trim().min(1).max(40);
/**
 * Trimmed but not changed in case, so matching a lower-case reference is left to the look-up.
 */
const reference = z.string().trim().min(1).max(255);
const codeList = z.string().max(200);

export const providersBody = z.object({ brand }) satisfies z.ZodType<GetSearchProvidersRequest>;

/**
 * The two code lists are optional, while the hop count is required and must be a whole number from
 * 0 to 3.
 */
export const chainedViewBody = z.object({
  permalink: shortCode,
  reference,
  primaryDocumentShortCode: codeList.optional(),
  secondaryDocumentShortCode: codeList.optional(),
  maxChainingHop: z.number().int().min(0).max(3),
  brand,
  platform,
}) satisfies z.ZodType<RetrieveChainedViewRequest>;

export const retrieveBody = z.object({
  permalink: shortCode,
  reference,
  brand,
  platform,
}) satisfies z.ZodType<RetrieveRequest>;

export const searchBody = z.object({
  reference,
  system: z.string().max(60),
  brand,
  platform,
}) satisfies z.ZodType<SearchRequest>;

export const checkForUpdatesBody = z.object({
  documentList: z
    .array(
      z.object({
        documentID: z.string().min(1).max(100),
        lastModified: z.string().max(60),
        status: z.string().max(200),
      }),
    )
    .max(1000),
  brand,
  platform,
}) satisfies z.ZodType<CheckForUpdatesRequest>;

/** "LOGXO,LOGXAMO" as a list of codes; an absent field asks for no chaining. */
export function codesOf(list: string | undefined): string[] | undefined {
  // Blank parts are dropped: "LOGXO, ,LOGXAMO" gives two codes, and "," gives an empty list, which
  // is not the same as undefined.
  return list
    ?.split(',')
    .map((code) => code.trim())
    .filter((code) => code.length > 0);
}
