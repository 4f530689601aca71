/*
 * Exercises a toggle switch from the built action through to the operations it calls. Each test
 * gets a newly registered `_settings` screen with two mocked operations, draws one row,
 * initialises the page, then works the track or knob with DOM events. The state is read back from
 * `aria-checked` and the calls from the mocks.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearRegistry } from '../../core/registry';
import { loadDragGesture } from '../gestures/dragGesture';
import { registerSharedTemplatesFromSource } from '../../../tests/unit/templateDrawing';
import { createSectionToggleSwitchAction } from './builders';
import { initActionsOnPage } from './initActions';
import { drawRows, registerScreen, useDevice } from '../test/actionDevice';

beforeAll(registerSharedTemplatesFromSource);
beforeEach(() => useDevice());
afterEach(clearRegistry);

let settings: ReturnType<typeof registerScreen<'hs_qotd_on' | 'hs_qotd_off'>>;
// Registered anew for each test, because the registry is cleared after every one.
beforeEach(() => {
  settings = registerScreen('_settings', 'hs_qotd_on', 'hs_qotd_off');
});

/**
 * The two argument lists differ only in their number, 1 for on and 0 for off, so a test can tell
 * which list reached an operation. A missing action or switch throws here, with a message that
 * says which step failed.
 */
function drawSwitch(
  defaultPosition: 'on' | 'off',
  bothRequired = true,
  names = ['_settings.hs_qotd_on', '_settings.hs_qotd_off'],
) {
  const action = createSectionToggleSwitchAction(
    names[0],
    names[1],
    defaultPosition,
    bothRequired,
    'qotdSwitch',
    ['qotd', 1],
    ['qotd', 0],
  );
  if (!action) throw new Error('No action was built.');
  const [row] = drawRows({ mainText: 'Quote of the day', action });
  // The row must be drawn before this call, and the track and knob can be queried only after it,
  // since `initToggleSwitch` is what creates them.
  initActionsOnPage();
  const track = row?.querySelector<HTMLButtonElement>('.action-switch');
  const knob = track?.querySelector<HTMLElement>('.action-switch__knob');
  if (!track || !knob) throw new Error('No switch was drawn.');
  return { track, knob };
}

const isOn = (track: HTMLElement): boolean => track.getAttribute('aria-checked') === 'true';

/**
 * The events bubble, so listeners above the knob receive them too, and share one `pointerId` so
 * they read as a single pointer. `buttons` drops to 0 only on release.
 */
function pointer(target: HTMLElement, type: string, clientX: number): void {
  target.dispatchEvent(
    new PointerEvent(type, {
      bubbles: true,
      clientX,
      clientY: 10,
      pointerId: 1,
      buttons: type === 'pointerup' ? 0 : 1,
    }),
  );
}

/**
 * Positions are absolute, with the press at x 10: `drag(knob, 30, 50)` releases 40 pixels right of
 * the start. Without positions it releases where it pressed.
 */
function drag(knob: HTMLElement, ...positions: number[]): void {
  pointer(knob, 'pointerdown', 10);
  for (const x of positions) pointer(knob, 'pointermove', x);
  pointer(knob, 'pointerup', positions.at(-1) ?? 10);
}

describe('a toggle switch', () => {
  it('draws its track with the id, named after the row, on when its default is "on"', () => {
    const { track } = drawSwitch('on');
    expect(track.id).toBe('qotdSwitch');
    expect(track.getAttribute('role')).toBe('switch');
    expect(track.getAttribute('aria-label')).toBe('Quote of the day');
    expect(isOn(track)).toBe(true);
  });

  it.each([
    ['on', false, 'hs_qotd_off', ['qotd', 0]],
    ['off', true, 'hs_qotd_on', ['qotd', 1]],
  ] as const)(
    'starting %s, a tap turns it to on=%s and calls %s with its arguments',
    (start, on, called, args) => {
      const { track } = drawSwitch(start);
      track.click();
      expect(isOn(track)).toBe(on);
      // Comparing the whole call list with one entry checks the number of calls and the arguments
      // together.
      expect(settings[called].mock.calls).toEqual([args]);
      expect(settings[called === 'hs_qotd_on' ? 'hs_qotd_off' : 'hs_qotd_on']).not.toHaveBeenCalled();
    },
  );

  it('taps back and forth, calling each operation in turn', () => {
    const { track } = drawSwitch('off');
    track.click();
    track.click();
    track.click();
    // From off, three taps give on, off, on: two activations and one deactivation.
    expect(settings.hs_qotd_on).toHaveBeenCalledTimes(2);
    expect(settings.hs_qotd_off).toHaveBeenCalledTimes(1);
    expect(isOn(track)).toBe(true);
  });

  // In the second case the release at 20 is still 10 pixels right of the press, yet the switch
  // ends off. The last two cases start and end off and still call the off operation, because
  // `turn` does not compare the new state with the old one.
  it.each([
    ['dragged right and released', true, 'hs_qotd_on', [30, 50]],
    ['dragged right, then back left, and released', false, 'hs_qotd_off', [30, 50, 20]],
    ['dragged left and released', false, 'hs_qotd_off', [2, -20]],
  ] as const)('%s from off ends on=%s and calls %s once', async (_, on, called, positions) => {
    const { track, knob } = drawSwitch('off');
    // Awaited so that the drag handling is ready before the first pointer event.
    await loadDragGesture();
    drag(knob, ...positions);
    expect(isOn(track)).toBe(on);
    expect(settings[called]).toHaveBeenCalledOnce();
    expect(settings[called === 'hs_qotd_on' ? 'hs_qotd_off' : 'hs_qotd_on']).not.toHaveBeenCalled();
  });

  it('shows the pending position while the knob moves, before anything is called', async () => {
    const { track, knob } = drawSwitch('off');
    await loadDragGesture();
    pointer(knob, 'pointerdown', 10);
    pointer(knob, 'pointermove', 40);
    expect(isOn(track)).toBe(true);
    pointer(knob, 'pointermove', 15);
    expect(isOn(track)).toBe(false);
    expect(settings.hs_qotd_on).not.toHaveBeenCalled();
    expect(settings.hs_qotd_off).not.toHaveBeenCalled();
  });

  it('calls nothing when the knob is only pressed and released in place', async () => {
    const { knob } = drawSwitch('off');
    await loadDragGesture();
    // Moving from 10 to 11 is too little to count as a drag, and no click is dispatched, so
    // neither path reaches `turn`.
    drag(knob, 11);
    expect(settings.hs_qotd_on).not.toHaveBeenCalled();
    expect(settings.hs_qotd_off).not.toHaveBeenCalled();
  });

  it.each([
    ['one operation names nothing', ['_settings.hs_qotd_on', '_settings.missing']],
    ['one operation is not a module operation', ['_settings.hs_qotd_on', 'alert(1)']],
  ])('needing both operations, when %s, is disabled and never reacts', async (_, names) => {
    const { track, knob } = drawSwitch('off', true, names);
    await loadDragGesture();
    expect(track.disabled).toBe(true);
    // A disabled button ignores `click()`, and the drag does nothing because `initToggleSwitch`
    // returns before it follows the knob.
    track.click();
    drag(knob, 30, 50);
    expect(isOn(track)).toBe(false);
    expect(settings.hs_qotd_on).not.toHaveBeenCalled();
  });

  it('not needing both, works with the one that resolves and calls nothing for the other', () => {
    const { track } = drawSwitch('off', false, ['_settings.hs_qotd_on', '_settings.missing']);
    expect(track.disabled).toBe(false);
    track.click();
    // This second tap has no operation to call, but the state still changes back to off.
    track.click();
    expect(settings.hs_qotd_on).toHaveBeenCalledOnce();
    expect(isOn(track)).toBe(false);
  });
});
