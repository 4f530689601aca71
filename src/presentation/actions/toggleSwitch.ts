/*
 * Draws a switch in a row and, on a tap or at the end of a knob drag, shows the new state and then
 * calls the matching operation with its registered arguments.
 */
import { followKnobDrag } from './knobDrag';
import { toggleArgumentsOf } from './registries';
import { isTrue, markInitialised, operationOf, textOf } from './row';
import { drawSwitch } from './switchControl';

export function initToggleSwitch(row: HTMLElement): void {
  const activate = operationOf(row, 'data-onActivateFnName');
  const deactivate = operationOf(row, 'data-onDeactivateFnName');
  const disabled = isTrue(row, 'data-bothFunctionsRequired') && (!activate || !deactivate);
  const id = textOf(row, 'data-id');
  const args = toggleArgumentsOf(id ?? null);
  let on = row.getAttribute('data-default') === 'on';
  const control = drawSwitch(row, { id, on, disabled });
  markInitialised(row);
  if (disabled) return;

  const turn = (toOn: boolean): void => {
    on = toOn;
    control.show(on);
    if (on) activate?.(...args.active);
    else deactivate?.(...args.deactive);
  };
  control.track.addEventListener('click', () => turn(!on));
  // While the knob moves only the look changes; `on` and the operations wait for the end.
  followKnobDrag(control.knob, { show: control.show, end: turn });
}
