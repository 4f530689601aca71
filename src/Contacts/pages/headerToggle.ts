/**
 * A button on a group's title: the group's outer box carries the state as a style mark, and the button says
 * what a tap does. Only the title of the look in use is on the page.
 */
export interface HeaderToggle {
  /** the outer box of the group */
  box: HTMLElement;
  /** the style mark set while the group is in its "on" state */
  mark: string;
  label: (on: boolean) => string;
  isExpanded: (on: boolean) => boolean;
  /** the button's name for assistive technology, when its text alone does not say what it is for */
  name?: string;
  onToggle?: (header: HTMLElement) => void;
}

export function attachHeaderToggle({ box, mark, label, isExpanded, name, onToggle }: HeaderToggle): void {
  const header = box.querySelector<HTMLElement>('.section-group-header');
  if (!header) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'contacts-group-toggle';
  if (name !== undefined) button.setAttribute('aria-label', name);
  const show = (): void => {
    const on = box.classList.contains(mark);
    button.textContent = label(on);
    button.setAttribute('aria-expanded', String(isExpanded(on)));
  };
  show();
  button.addEventListener('click', () => {
    box.classList.toggle(mark);
    show();
    onToggle?.(header);
  });
  header.append(button);
}
