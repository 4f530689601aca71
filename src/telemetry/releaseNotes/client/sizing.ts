export interface DialogSize {
  dialogHeight: number;
  dialogWidth: number;
  contentHeight: number;
}

/** The dialog takes at most 80% of the window; its content scrolls inside once the notes are taller. */
export function desktopDialogSize(
  windowWidth: number,
  windowHeight: number,
  notesHeight: number,
): DialogSize {
  const height = 0.8 * windowHeight;
  const width = 0.8 * windowWidth;
  const contentHeight = Math.min(height - 60, notesHeight + 40);
  return { dialogHeight: Math.min(height, contentHeight + 80), dialogWidth: width, contentHeight };
}
