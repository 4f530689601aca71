/** The user timing set as the first screen is entered, so a launch can be measured to it. */
export const FIRST_SCREEN_MARK = 'first screen entered';

const waiting: (() => void)[] = [];
let drawn = false;

/**
 * Runs `work` once the first screen has been painted, at once when it has been: what the first screen does not
 * need must not compete with it for the network or the processor.
 */
export function afterFirstScreen(work: () => void): void {
  if (drawn) work();
  else waiting.push(work);
}

/** Called as the first screen is entered; the waiting work runs after the browser's next paint. */
export function firstScreenEntered(): void {
  if (drawn) return;
  drawn = true;
  performance.mark(FIRST_SCREEN_MARK);
  requestAnimationFrame(() => setTimeout(() => waiting.splice(0).forEach((work) => work())));
}

/** Settles once the first screen has been painted. */
export function firstScreenDrawn(): Promise<void> {
  return new Promise((resolve) => afterFirstScreen(resolve));
}
