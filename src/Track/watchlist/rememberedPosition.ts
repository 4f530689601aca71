import type { ScrollPosition } from '../../shell/scrollPaging';

/** Where the watchlist was left for a document, so that coming back shows the same cards at the same offset. */
let remembered: ScrollPosition | null = null;

/**
 * A document of the Track screen. The list's own cards open "#!/TrackWatchlist/…", and a search from the list
 * "#!/TrackSearch/…"; coming back from those restores the list just as from "#!/Track/…".
 */
const DOCUMENT_ADDRESS = /^#!\/Track(?:Watchlist|Search|Recent)?\//i;

export function rememberedPosition(): ScrollPosition | null {
  return remembered;
}

/** Kept when the list is left for a document address, forgotten when it is left for anywhere else. */
export function leaveList(position: ScrollPosition | null, newAddress: string): void {
  remembered =
    position !== null && position.position > 0 && DOCUMENT_ADDRESS.test(newAddress) ? position : null;
}
