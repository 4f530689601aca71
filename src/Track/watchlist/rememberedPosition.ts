import type { ScrollPosition } from '../../shell/scrollPaging';

/** Where the watchlist was left for a document, so that coming back shows the same cards at the same offset. */
let remembered: ScrollPosition | null = null;

const DOCUMENT_ADDRESS = '#!/Track/';

export function rememberedPosition(): ScrollPosition | null {
  return remembered;
}

/** Kept when the list is left for a document address, forgotten when it is left for anywhere else. */
export function leaveList(position: ScrollPosition | null, newAddress: string): void {
  remembered =
    position !== null && position.position > 0 && newAddress.startsWith(DOCUMENT_ADDRESS) ? position : null;
}
