/*
 * Bounds a suggestion's fields; trimming runs before the length checks, so a name of spaces counts
 * as empty.
 */
import { z } from 'zod';
import type { SendSuggestionRequest } from '../../src/core/wire/suggestion';

export const sendSuggestionBody = z.object({
  name: z.string().trim().min(1).max(200),
  emailAddress: z.string().trim().email().max(320),
  suggestion: z.string().trim().min(1).max(10_000),
  platform: z.string().max(1000),
}) satisfies z.ZodType<SendSuggestionRequest>;
