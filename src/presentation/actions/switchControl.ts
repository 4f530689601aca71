import { labelOf } from './row';

export interface SwitchControl {
  track: HTMLButtonElement;
  knob: HTMLElement;
  show(on: boolean): void;
}

const ON = 'action-switch--on';

/** A track with a sliding knob, put first in the row; the style sheet slides the knob along the track when on. */
export function drawSwitch(
  row: HTMLElement,
  { id, on, disabled }: { id: string | undefined; on: boolean; disabled: boolean },
): SwitchControl {
  const track = document.createElement('button');
  track.type = 'button';
  track.className = 'action-switch';
  track.setAttribute('role', 'switch');
  if (id !== undefined) track.id = id;
  const label = labelOf(row);
  if (label) track.setAttribute('aria-label', label);
  track.disabled = disabled;
  const knob = document.createElement('span');
  knob.className = 'action-switch__knob';
  track.append(knob);
  row.prepend(track);
  row.classList.add('has-switch');
  const show = (isOn: boolean): void => {
    track.classList.toggle(ON, isOn);
    track.setAttribute('aria-checked', String(isOn));
  };
  show(on);
  return { track, knob, show };
}
