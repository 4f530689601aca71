/*
 * Tests the On-the-Go donut on a page with a stored list, following a tap through all it must
 * change together: the slice's shape and outline, the legend cell, the pressed state of its button
 * and the titles left in the list. A tapped slice changes at once, whereas a tapped legend status
 * moves its slice through a transition that loads on demand, so tests of legend taps wait with
 * `settle` before they read the shape.
 */
import type { PieArcDatum } from 'd3-shape';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DONUT_ID,
  listEndText,
  loadStore,
  onTheGoPage,
  shownTitles,
  trackingItem,
} from '../test/onTheGoList';
import { ringArc } from './geometry';
import { otgDonut } from './otgDonut';
import type { OtgDonutItem } from './records';
import { loadTransitions } from './transitions';

const summary: OtgDonutItem[] = [
  { status: 'In transit', colourClass: 'blue', colour: '#0771ba', count: 2 },
  { status: 'Delivered', colourClass: 'green', colour: '#2ECC71', count: 1 },
];
/**
 * The list agrees with the summary above: A and C are the two in transit and B is the one
 * delivered.
 */
const stored = [
  trackingItem('A', 'In transit'),
  trackingItem('B', 'Delivered'),
  trackingItem('C', 'In transit'),
];

const normal = ringArc(37, 57);
/**
 * The raised ring runs from radius - 23 to radius + 3. With the default radius of 57 that is 34 to
 * 60, so it reaches 3 pixels further than the normal ring on both sides.
 */
const raised = ringArc(34, 60);

let main: HTMLElement;

const slices = () => [...main.querySelectorAll<SVGPathElement>('path.donut-slice')];
const statusButtons = () => [...main.querySelectorAll<HTMLButtonElement>('.donut-status-button')];
const datumOf = (path: SVGPathElement) => (path as unknown as { __data__: PieArcDatum<number> }).__data__;

function slice(index: number): SVGPathElement {
  const path = slices()[index];
  if (!path) throw new Error(`no slice ${index}`);
  return path;
}

function statusButton(index: number): HTMLButtonElement {
  const button = statusButtons()[index];
  if (!button) throw new Error(`no status ${index}`);
  return button;
}

/** Whether slice `index` is drawn selected, and its legend status with it. */
function selection(index: number) {
  const path = slice(index);
  const shape = path.getAttribute('d');
  // A shape that matches neither ring is returned as its raw path string, so a slice caught
  // halfway through a movement shows up in the failure message.
  return {
    shape: shape === normal(datumOf(path)) ? 'normal' : shape === raised(datumOf(path)) ? 'raised' : shape,
    outline: path.getAttribute('stroke-width'),
    sliceSelected: path.classList.contains('is-selected'),
    cellSelected: statusButton(index).parentElement?.classList.contains('is-selected'),
    cellPressed: statusButton(index).getAttribute('aria-pressed'),
  };
}

/**
 * The outline values are strings because they are read back as attributes.
 */
const unselected = {
  shape: 'normal',
  outline: '0.5',
  sliceSelected: false,
  cellSelected: false,
  cellPressed: 'false',
};
const selected = {
  shape: 'raised',
  outline: '0',
  sliceSelected: true,
  cellSelected: true,
  cellPressed: 'true',
};

const tap = (element: Element) => element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
/**
 * The slice transitions load with the first movement; the movement is over once no slice holds a schedule,
 * which the drawing library keeps on the element while a transition waits or runs.
 */
const settle = async () => {
  // This wait has to come first: until the transitions have loaded no slice holds a schedule, and
  // the check below would pass before anything had moved.
  await loadTransitions();
  await vi.waitFor(
    () => {
      // Throwing makes `vi.waitFor` try again every 5 ms, for up to 5 seconds.
      if (slices().some((path) => '__transition' in path)) throw new Error('a slice is still moving');
    },
    { timeout: 5000, interval: 5 },
  );
};

beforeAll(loadStore);

beforeEach(() => {
  main = onTheGoPage(stored);
});

describe('the On-the-Go donut', () => {
  it('draws every slice in full at once, and a legend row per item with its count and status', () => {
    // The returned animation is not run, so the shapes checked here come from the drawing itself.
    // The home donut's slices have no shape at this point.
    otgDonut(DONUT_ID, { data: summary, centerLabel: 3 });

    expect(slices().map((path) => path.getAttribute('d'))).toEqual(
      slices().map((path) => normal(datumOf(path))),
    );
    const rows = [...main.querySelectorAll('.donut-status-list tr')];
    expect(rows.map((row) => [row.className, row.querySelector('.donut-count')?.textContent])).toEqual([
      ['donut-legend-row blue', '2'],
      ['donut-legend-row green', '1'],
    ]);
    expect(statusButtons().map((button) => button.textContent)).toEqual(['In transit', 'Delivered']);
    expect(main.querySelector('svg')?.getAttribute('aria-label')).toBe('Total 3: In transit 2, Delivered 1');
    expect([0, 1].map(selection)).toEqual([unselected, unselected]);
  });

  it('draws the texts and colours of the summary as given, none of them as markup', () => {
    // Each text of the first item and the centre label would create an element if parsed as
    // markup. The second item's quotes would end an attribute early and give the row an `onclick`,
    // which the selector below would find.
    const hostile = '<img src=x onerror="alert(1)">';
    otgDonut(DONUT_ID, {
      data: [
        { status: hostile, colourClass: 'blue', colour: '#0771ba', count: 2 },
        {
          status: 'Delivered',
          colourClass: 'green" onclick="alert(1)',
          colour: 'red" onclick="alert(1)',
          count: 1,
        },
      ],
      centerLabel: '<b>3</b>',
    });

    expect(main.querySelectorAll('img, b, [onclick]')).toHaveLength(0);
    expect(statusButtons().map((button) => button.textContent)).toEqual([hostile, 'Delivered']);
    expect(main.querySelector('.donut-center-label')?.textContent).toBe('<b>3</b>');
    expect(slices().map((path) => path.getAttribute('fill'))).toEqual(['#0771ba', 'red" onclick="alert(1)']);
    const rows = [...main.querySelectorAll<HTMLElement>('.donut-status-list tr')];
    // The colour comes back whole because it is set as the value of one custom property.
    expect(rows.map((row) => row.style.getPropertyValue('--status-colour'))).toEqual([
      '#0771ba',
      'red" onclick="alert(1)',
    ]);
  });

  it('narrows the list to a tapped slice’s status, and a second tap restores the slice and the whole list', () => {
    otgDonut(DONUT_ID, { data: summary });

    // A tap on a slice sets the new shape directly, so it can be read without waiting.
    tap(slice(0));
    expect(selection(0)).toEqual(selected);
    expect(shownTitles(main)).toEqual(['Consignment A', 'Consignment C']);

    tap(slice(0));
    expect(selection(0)).toEqual(unselected);
    // With the last status taken off, the selection is empty, and an empty selection shows the
    // whole list.
    expect(shownTitles(main)).toEqual(['Consignment A', 'Consignment B', 'Consignment C']);
  });

  it('unselects a slice through its legend status, moving the slice back to the normal shape', async () => {
    otgDonut(DONUT_ID, { data: summary });

    tap(slice(1));
    tap(slice(0));
    // The selection grows to Delivered, then In transit, and this tap removes Delivered from the
    // front. The remaining status must be the one still shown, so removal has to go by status and
    // not by the latest tap.
    tap(statusButton(1));
    await settle();

    expect([0, 1].map(selection)).toEqual([selected, unselected]);
    expect(shownTitles(main)).toEqual(['Consignment A', 'Consignment C']);
  });

  it('keeps the shape of the last toggle when a slice is tapped while its legend movement is on its way', async () => {
    otgDonut(DONUT_ID, { data: summary });

    tap(statusButton(1));
    // The legend's movement is scheduled in a promise callback, so this second tap comes before
    // it. The movement reads the selection when it starts, finds the slice unselected and leaves
    // it in the normal shape.
    tap(slice(1));
    await settle();

    expect(selection(1)).toEqual(unselected);
  });

  it('selects from the legend, the one place the keyboard and assistive technology meet the toggles', async () => {
    otgDonut(DONUT_ID, { data: summary });

    tap(statusButton(1));
    await settle();
    expect(selection(1)).toEqual(selected);
    expect(shownTitles(main)).toEqual(['Consignment B']);

    tap(statusButton(0));
    await settle();
    expect(selection(0)).toEqual(selected);
    // Selected statuses add up: with Delivered and In transit both on, all three consignments are
    // shown.
    expect(shownTitles(main)).toEqual(['Consignment A', 'Consignment B', 'Consignment C']);
    expect(listEndText(main)).toBe('No more data available.');
    expect(main.querySelector('svg')?.getAttribute('role')).toBe('img');
    // The slices carry neither a role nor a tab stop, so the keyboard reaches each status once,
    // through its legend button.
    expect(slices().map((path) => [path.getAttribute('role'), path.getAttribute('tabindex')])).toEqual([
      [null, null],
      [null, null],
    ]);
  });

  it.each([undefined, null, {}])('draws nothing and returns false for the input %o', (input) => {
    expect(otgDonut(DONUT_ID, input as never)).toBe(false);
    expect(main.querySelector('svg')).toBeNull();
  });
});
