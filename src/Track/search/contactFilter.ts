/*
 * Narrows the contact results already on the page to the chosen categories. The choice is kept in
 * the DOM, as the active class on each button's icon, so a tap flips one icon and then works out
 * the rows again from those marks.
 */
import { CONTACT_RESULT_GROUP_ID } from './contactResultGroup';

const CATEGORIES = ['domestic-freight', 'office', 'container-freight', 'air'] as const;
const ACTIVE = 'active';

function categoryIconOf(row: Element): Element | null {
  return row.querySelector(CATEGORIES.map((name) => `.${name}`).join(', '));
}

/** Shows only the contact rows of the active categories; with none active every row shows. */
export function toggleFilter(category: string): void {
  const group = document.getElementById(CONTACT_RESULT_GROUP_ID);
  if (!group) return;
  const selector = group.querySelector('.contact-categories');
  const buttons = [...(selector?.querySelectorAll<HTMLElement>('[data-category]') ?? [])];
  const tapped = buttons.find((button) => button.dataset.category === category);
  tapped?.querySelector('.service-icon')?.classList.toggle(ACTIVE);
  tapped?.setAttribute('aria-pressed', String(tapped.querySelector(`.service-icon.${ACTIVE}`) !== null));
  // Active categories add up: with `office` and `air` active, a row shows when its icon has either
  // class.
  const active = buttons
    .filter((button) => button.querySelector(`.service-icon.${ACTIVE}`))
    .map((button) => button.dataset.category ?? '');
  for (const row of group.querySelectorAll<HTMLElement>('.section:not(.contact-categories)')) {
    const icon = categoryIconOf(row);
    // A row without a category icon, such as "No Contacts Found", is left as it is.
    if (!icon) continue;
    const shown = active.length === 0 || active.some((name) => icon.classList.contains(name));
    row.hidden = !shown;
    const separator = row.nextElementSibling;
    if (separator?.classList.contains('section-separator')) (separator as HTMLElement).hidden = !shown;
  }
}
