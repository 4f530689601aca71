import { fillPendingMarkup, placeholderFor } from './pendingMarkup';

type Purify = (markup: string) => string;

let purify: Purify | undefined;
let arrival: Promise<void> | undefined;

/** Loads the sanitiser, once; a load that fails is tried again by the next call. */
export function loadSanitiser(): Promise<void> {
  arrival ??= import('./purifier').then(
    (module) => {
      purify = module.purify;
      fillPendingMarkup(module.purify);
    },
    (error: unknown) => {
      arrival = undefined;
      throw error;
    },
  );
  return arrival;
}

/**
 * Markup that may come from the service, reduced to the allow-list. Text without a tag cannot hold markup and
 * is returned as it is, which keeps long lists of plain rows cheap to draw. The sanitiser arrives with the first
 * markup that needs it; until it has, that markup is drawn as a placeholder it fills on arrival.
 */
export function sanitizeMarkup(markup: string): string {
  if (!markup.includes('<')) return markup;
  if (purify) return purify(markup);
  void loadSanitiser().catch(() => undefined);
  return placeholderFor(markup);
}
