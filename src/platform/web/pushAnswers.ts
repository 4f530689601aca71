export interface Delivery {
  id: number;
  message: unknown;
}

/** A notification the push service's socket sent: its number and its content, or undefined for anything else. */
export function deliveryOf(text: unknown): Delivery | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { id, message } = value as { id?: unknown; message?: unknown };
    return typeof id === 'number' ? { id, message } : undefined;
  } catch {
    return undefined;
  }
}

/** The token of a successful registration answer. */
export function tokenOf(answer: unknown): string | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { success, pushToken } = answer as { success?: unknown; pushToken?: unknown };
  return success === true && typeof pushToken === 'string' && pushToken !== '' ? pushToken : undefined;
}
