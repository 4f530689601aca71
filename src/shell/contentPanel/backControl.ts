export interface BackControl {
  show(visible: boolean): void;
  remove(): void;
}

/** The panel's back control sits just before the panel area, so screens that redraw the area keep it. */
export function attachBackControl(area: HTMLElement, onBack: () => void): BackControl {
  const control = document.createElement('button');
  control.type = 'button';
  control.className = 'content-panel__back';
  control.hidden = true;
  if (area.id) control.setAttribute('aria-controls', area.id);
  const chevron = document.createElement('span');
  chevron.className = 'content-panel__back-chevron';
  chevron.setAttribute('aria-hidden', 'true');
  control.append(chevron, 'Back');
  control.addEventListener('click', () => onBack());
  area.before(control);
  return {
    show(visible) {
      control.hidden = !visible;
    },
    remove: () => control.remove(),
  };
}
