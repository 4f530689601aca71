/*
 * Checks the desktop dialog's size on both sides of the point where the notes stop fitting.
 */
import { describe, expect, it } from 'vitest';
import { desktopDialogSize } from './sizing';

describe('the size of the desktop dialog', () => {
  // With a window height of 800 the dialog may take 640 and its content 580; notes of 540 plus 40
  // reach exactly that 580.
  it.each([
    ['short notes take their own height', 1000, 800, 200, { contentHeight: 240, dialogHeight: 320 }],
    [
      'long notes scroll inside 80% of the window',
      1000,
      800,
      2000,
      { contentHeight: 580, dialogHeight: 640 },
    ],
    ['at the turning point both rules meet', 1000, 800, 540, { contentHeight: 580, dialogHeight: 640 }],
    ['a small window', 375, 300, 400, { contentHeight: 180, dialogHeight: 240 }],
  ])('%s', (_, width, height, notes, expected) => {
    expect(desktopDialogSize(width, height, notes)).toEqual({ ...expected, dialogWidth: 0.8 * width });
  });
});
