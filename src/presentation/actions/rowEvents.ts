import { DRAWN_WIRED } from '../render/actionAttributes';
import { INITIALISED } from './row';

export type RowEventType = 'click' | 'keydown';
type RowHandler = (event: Event) => void;
export type DrawnRowHandler = (row: Element, type: RowEventType, event: Event) => void;

const handlers: Record<RowEventType, WeakMap<Element, RowHandler[]>> = {
  click: new WeakMap(),
  keydown: new WeakMap(),
};
let listening = false;
let drawnRowHandler: DrawnRowHandler | undefined;

/**
 * Runs the handlers of the target and its ancestors in turn, as the event bubbles, until one stops it. A row
 * drawn wired has no handlers of its own: the drawn rows' handler acts on it in its turn.
 */
function deliver(type: RowEventType, event: Event): void {
  for (let node = event.target instanceof Element ? event.target : null; node; node = node.parentElement) {
    for (const handler of handlers[type].get(node) ?? []) handler(event);
    if (drawnRowHandler && node.getAttribute(INITIALISED) === DRAWN_WIRED) drawnRowHandler(node, type, event);
    if (event.cancelBubble) return;
  }
}

function listen(): void {
  if (listening) return;
  document.addEventListener('click', (event) => deliver('click', event));
  document.addEventListener('keydown', (event) => deliver('keydown', event));
  listening = true;
}

/** Gives the rows drawn wired their taps and keys. */
export function onDrawnRowEvent(handler: DrawnRowHandler): void {
  drawnRowHandler = handler;
  listen();
}

/**
 * Gives a drawn row a handler for taps or keys. The page keeps one listener per kind of event for every row:
 * a listener per row costs a large share of wiring a long page of cards, and a row that leaves the page takes
 * its handlers with it.
 */
export function onRowEvent(row: Element, type: RowEventType, handler: RowHandler): void {
  listen();
  const list = handlers[type].get(row);
  if (list) list.push(handler);
  else handlers[type].set(row, [handler]);
}
