import type { z } from 'zod';
import { errorCodes, ServiceError } from './envelopes';

/** Checks an outside value against its schema; what fails is named by field, never echoed. */
export function parseBody<Schema extends z.ZodTypeAny>(schema: Schema, body: unknown): z.infer<Schema> {
  const result = schema.safeParse(body);
  if (result.success) return result.data;
  const problems = result.error.issues
    .slice(0, 5)
    .map((issue) => `${issue.path.length > 0 ? issue.path.join('.') : 'body'}: ${issue.code}`);
  throw new ServiceError(
    errorCodes.invalidRequest,
    `The request is not valid (${problems.join(', ')}).`,
    400,
  );
}
