import type { FastifyInstance } from 'fastify';
import type { z } from 'zod';
import { parseBody } from './validation';

/** Longer texts are parsed and checked each time: keeping them could hold much memory for little gain. */
const longestKept = 4096;

function deepFreeze<T>(value: T): T {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item !== 'object' || item === null || Object.isFrozen(item)) continue;
    Object.freeze(item);
    pending.push(...Object.values(item));
  }
  return value;
}

interface Checked {
  schema: z.ZodTypeAny;
  value: unknown;
}

/**
 * For an area whose clients send the same few bodies again and again. The JSON text of a body that passed its
 * route's schema is kept with the checked value, so the same text again is neither parsed nor checked; both
 * values are frozen, as every request with that text shares them. A text is kept only once a route checked it,
 * so bodies of the area's other routes are parsed as before and never kept. What bodies of the area carry
 * stays in memory: no area whose bodies carry secrets may use this. Reaching `limit` starts afresh.
 */
export function keptBodyChecks(server: FastifyInstance, limit: number) {
  const parseJson = server.getDefaultJsonParser('error', 'error');
  const kept = new Map<string, object>();
  const textOf = new WeakMap<object, string>();
  const checkedOf = new WeakMap<object, Checked>();

  server.removeContentTypeParser('application/json');
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, text, done) => {
    const source = String(text);
    const known = kept.get(source);
    if (known) return done(null, known);
    parseJson(request, source, (error, value) => {
      if (!error && typeof value === 'object' && value !== null && source.length <= longestKept) {
        textOf.set(value, source);
      }
      done(error, value);
    });
  });

  /** The body checked against the schema, or the refusal `parseBody` gives. */
  return <Schema extends z.ZodTypeAny>(schema: Schema, body: unknown): z.infer<Schema> => {
    if (typeof body !== 'object' || body === null) return parseBody(schema, body);
    const known = checkedOf.get(body);
    if (known?.schema === schema) return known.value as z.infer<Schema>;
    const value = parseBody(schema, body);
    const text = textOf.get(body);
    if (text !== undefined) {
      if (kept.size >= limit) kept.clear();
      kept.set(text, deepFreeze(body));
      checkedOf.set(body, { schema, value: deepFreeze(value) });
    }
    return value;
  };
}
