/** Inline style properties by name, in either "borderRadius" or "border-radius" form. */
export type SheetStyle = Readonly<Record<string, string>>;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cssName(name: string): string {
  return name.includes('-') ? name : name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

/** Applies the text values of `style`, when it is a record, and gives back the property names it set. */
export function applyStyle(element: HTMLElement, style: unknown): string[] {
  if (!isRecord(style)) return [];
  const applied: string[] = [];
  for (const [name, value] of Object.entries(style)) {
    if (typeof value !== 'string') continue;
    element.style.setProperty(cssName(name), value);
    applied.push(cssName(name));
  }
  return applied;
}

export function clearStyle(element: HTMLElement, names: readonly string[]): void {
  for (const name of names) element.style.removeProperty(name);
}
