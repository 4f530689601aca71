const defaults = new Map<string, string>();

/** Merges `headers` into the headers every request carries; headers not named keep their values. */
export function setAjaxDefaults(headers: Readonly<Record<string, string>>): void {
  for (const [name, value] of Object.entries(headers)) defaults.set(name, value);
}

/** A copy of the current default headers. */
export function getAjaxDefaults(): Record<string, string> {
  return Object.fromEntries(defaults);
}
