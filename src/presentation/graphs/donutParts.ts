/** Where the parts of a drawn donut section are found: by class, so two sections can share a page. */
export const DONUT_PARTS = {
  section: 'donut-section',
  statusList: 'donut-status-list',
  drawingArea: 'donut',
  listArea: 'donut-element-list',
} as const;

/** The list area of the first donut section under `root`, where the screens append their paged cards. */
export function donutListArea(root: ParentNode): HTMLElement | null {
  return root.querySelector<HTMLElement>(`.${DONUT_PARTS.section} .${DONUT_PARTS.listArea}`);
}

/** The legend table of the donut section that holds the drawing area. */
export function donutStatusList(drawingArea: Element): HTMLElement | null {
  return (
    drawingArea
      .closest(`.${DONUT_PARTS.section}`)
      ?.querySelector<HTMLElement>(`.${DONUT_PARTS.statusList}`) ?? null
  );
}

export function donutSectionOf(element: Element): HTMLElement | null {
  return element.closest<HTMLElement>(`.${DONUT_PARTS.section}`);
}
