/**
 * Markup asked for before the sanitiser has arrived is drawn as an empty placeholder, which is filled with the
 * sanitised markup once it has: markup is never shown unsanitised. A placeholder drawn into the page only
 * later is filled as it arrives there; one never drawn within a while of the sanitiser's arrival is forgotten.
 */
const ATTRIBUTE = 'data-markup-pending';
const FORGET_AFTER_MS = 30_000;

const waiting = new Map<string, string>();
let counter = 0;
let watcher: MutationObserver | undefined;
let forgetTimer: ReturnType<typeof setTimeout> | undefined;

/** Keeps `markup` for later and gives the placeholder to draw in its place. */
export function placeholderFor(markup: string): string {
  counter += 1;
  const id = String(counter);
  waiting.set(id, markup);
  return `<span ${ATTRIBUTE}="${id}"></span>`;
}

function fillPlaceholders(sanitise: (markup: string) => string): void {
  for (const placeholder of document.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)) {
    const id = placeholder.getAttribute(ATTRIBUTE) ?? '';
    const markup = waiting.get(id);
    if (markup === undefined) continue;
    waiting.delete(id);
    const content = document.createElement('template');
    content.innerHTML = sanitise(markup);
    placeholder.replaceWith(content.content);
  }
  if (waiting.size === 0) stopWatching();
}

function stopWatching(): void {
  watcher?.disconnect();
  watcher = undefined;
  clearTimeout(forgetTimer);
  waiting.clear();
}

/** Fills the placeholders in the page now, and those drawn into it later, with `sanitise`d markup. */
export function fillPendingMarkup(sanitise: (markup: string) => string): void {
  fillPlaceholders(sanitise);
  if (waiting.size === 0 || watcher) return;
  watcher = new MutationObserver(() => fillPlaceholders(sanitise));
  watcher.observe(document, { childList: true, subtree: true });
  forgetTimer = setTimeout(stopWatching, FORGET_AFTER_MS);
}
