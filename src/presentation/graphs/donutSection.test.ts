/*
 * Draws the donut section from one record and checks which parts appear and in what order, on both
 * looks. The templates are registered once beforehand, and the look is set before each drawing
 * because the markup depends on it. The list area is found through donutListArea, the same lookup
 * the screens use for their paged cards.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Look } from '../render/look';
import { drawn, useLook } from '../../../tests/unit/templateDrawing';
import { donutListArea } from './donutParts';
import { donutSection, type DonutSectionRecord } from './donutSection';
import { registerDonutTemplatesFromSource } from '../test/donutTemplates';

beforeAll(registerDonutTemplatesFromSource);

/**
 * Fills each part of the section with its own text, so that a part drawn in the wrong place shows
 * up.
 */
const record: DonutSectionRecord = {
  sectionHeader: 'On The Go',
  filterButton: 'Filters (applied)',
  filter: { headerText: 'Today' },
  donutContainerID: 'divOnTheGoDonut',
  icon: { type: 'ImageSrc', value: 'https://cdn.example/chart.png', isPrecomposed: true },
  donutTextHtml: '<tr class="green"><td>4</td><td>Delivered</td></tr>',
  sections: [{ headerText: 'First delivery' }],
};

describe('the donut section', () => {
  // Each look has its own header class, which is passed in to find the title and the filter
  // button.
  it.each<[Look, string]>([
    ['ios', '.section-group-header-ios'],
    ['android', '.section-group-header-android'],
  ])(
    'on the %s look shows its title with the filter button, then the filter, the donut row and the list',
    (look, title) => {
      useLook(look);
      const page = drawn(donutSection(record));

      // Counted over the whole page, so a title drawn a second time outside the look's header
      // would fail.
      expect(page.querySelectorAll('.section-group-title')).toHaveLength(1);
      expect(page.querySelector(`${title} .section-group-title`)?.textContent).toBe('On The Go');
      expect(page.querySelector(`${title} .section-group-filter-button`)?.textContent).toBe(
        'Filters (applied)',
      );
      // Takes the first class of each direct child in document order; only the last five are
      // compared, so whatever the look draws ahead of the filter does not matter.
      const parts = [...(page.querySelector('.donut-section')?.children ?? [])].map(
        (part) => part.classList[0],
      );
      // the filter section with its separator, the donut row, the separator, the list area
      expect(parts.slice(-5)).toEqual([
        'section',
        'section-separator',
        'donut-row',
        'section-separator',
        'donut-element-list',
      ]);
      expect(page.querySelector('.donut-section > .section')?.textContent?.trim()).toBe('Today');
      expect(page.querySelector('.donut-row img')?.getAttribute('src')).toBe('https://cdn.example/chart.png');
      // The legend arrives as ready table rows and must stay markup, or the row could not be found
      // by its class.
      expect(page.querySelector('.donut-status-list tr.green')?.textContent).toBe('4Delivered');
      expect(page.querySelector('.donut-row > .donut')?.id).toBe('divOnTheGoDonut');
      expect(donutListArea(page)?.textContent?.trim()).toBe('First delivery');
    },
  );

  it('has no donut row without a drawing area, and keeps its list area', () => {
    useLook('ios');
    // An empty container id is what leaves the donut row out; the rest of the record is unchanged.
    const page = drawn(donutSection({ ...record, donutContainerID: '' }));

    expect(page.querySelector('.donut-row')).toBeNull();
    expect(page.querySelector('.donut')).toBeNull();
    // Cards are appended to the list area, so it has to exist even when no donut is drawn.
    expect(donutListArea(page)).not.toBeNull();
  });
});
