import { loadDragGesture, loadedDragGesture, type DragGestureClass } from '../gestures/dragGesture';

export interface KnobDrag {
  /** Shows the switch on or off while the knob moves. */
  show(on: boolean): void;
  /** The gesture ended: turns the switch on or off for good. */
  end(on: boolean): void;
}

/**
 * Each movement of the knob to the right makes "on" the pending state, each one to the left "off"; when the
 * gesture ends, only a pending "on" leaves the switch on. A tap is no drag: its click reaches the track.
 */
function attach(DragGesture: DragGestureClass, knob: HTMLElement, drag: KnobDrag): void {
  let pending: 'on' | 'off' | null = null;
  new DragGesture(
    knob,
    ({ delta: [dx], last, tap }) => {
      if (dx > 0) {
        pending = 'on';
        drag.show(true);
      } else if (dx < 0) {
        pending = 'off';
        drag.show(false);
      }
      if (!last) return;
      if (!tap) drag.end(pending === 'on');
      pending = null;
    },
    { filterTaps: true, pointer: { keys: false } },
  );
}

/** The knob follows drags as soon as the recogniser is there; until then a tap still turns the switch. */
export function followKnobDrag(knob: HTMLElement, drag: KnobDrag): void {
  const DragGesture = loadedDragGesture();
  if (DragGesture) return attach(DragGesture, knob, drag);
  loadDragGesture().then(
    (loadedGesture) => attach(loadedGesture, knob, drag),
    () => undefined,
  );
}
