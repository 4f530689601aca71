import type { SearchWork } from './searchWork';

let work: SearchWork | undefined;
let arrival: Promise<SearchWork> | undefined;

/**
 * Runs `use` with the search bar's working code, loading it with its first use. Uses made while it arrives
 * run in the order they were made; a load that fails drops them and the next use tries again.
 */
export function withSearchWork(use: (work: SearchWork) => void): void {
  if (work) {
    use(work);
    return;
  }
  arrival ??= import('./searchWork').then(
    (module) => (work = module.searchWork),
    (error: unknown) => {
      arrival = undefined;
      throw error;
    },
  );
  arrival.then(use).catch(() => undefined);
}

/** Runs `use` only when the working code has been asked for: before that the results area was never opened. */
export function withSearchWorkIfUsed(use: (work: SearchWork) => void): void {
  if (work || arrival) withSearchWork(use);
}
