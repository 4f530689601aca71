/*
 * Measures the scan button of the Track screen in the browser's computed styles. The button's box
 * must equal the touch target set in the page's custom property, and its picture must be an inline
 * SVG mask on the `::before` element, 24 px square.
 */
import { expect } from './fixtures';
import { test } from './quietApp';

test('the Track screen’s scan button is a named viewfinder glyph filling the touch target', async ({
  openApp,
  page,
}) => {
  await openApp('#!/Track');
  const scan = page.getByRole('button', { name: 'Scan barcode', exact: true });
  await expect(scan).toBeVisible();
  const drawn = await scan.evaluate((button) => {
    const glyph = getComputedStyle(button, '::before');
    const target = getComputedStyle(document.documentElement).getPropertyValue('--touch-target');
    const box = button.getBoundingClientRect();
    return {
      size: [box.width, box.height],
      target: [Number.parseFloat(target), Number.parseFloat(target)],
      picture: (glyph.maskImage || glyph.webkitMaskImage).slice(0, 30),
      glyph: [glyph.width, glyph.height],
    };
  });
  expect(drawn.size).toEqual(drawn.target);
  // The mask is cut to its first 30 characters, which identify an inline SVG without tying the
  // test to the drawing.
  expect(drawn.picture).toBe('url("data:image/svg+xml,%3csvg');
  expect(drawn.glyph).toEqual(['24px', '24px']);
});
