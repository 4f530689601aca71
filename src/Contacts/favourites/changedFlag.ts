let changed = false;

/** Set when the preferred contacts change, so that leaving the screen copies them to the profile. */
export function markFavouritesChanged(): void {
  changed = true;
}

export function clearFavouritesChanged(): void {
  changed = false;
}

export function favouritesChanged(): boolean {
  return changed;
}
