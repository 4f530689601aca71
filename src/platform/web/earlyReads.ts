import { opfsWritesSupported, readWhole } from './opfsSupport';

/** File name to the read of its text, begun before start-up asked for it. */
type EarlyTexts = Map<string, Promise<string>>;

let early: Promise<EarlyTexts> | null = null;
/** Files written or removed since: their early texts are out of date. */
const changed = new Set<string>();

/**
 * Begins reading every private file as soon as the page's script starts to run, so the reads overlap the rest
 * of the script instead of waiting for start-up to reach the store. Each text is handed out once, to the first
 * read of its file; a write or removal of a file first drops its early text.
 */
export function beginEarlyReads(): void {
  if (early || !opfsWritesSupported()) return;
  early = navigator.storage.getDirectory().then(
    async (directory) => {
      const texts: EarlyTexts = new Map();
      // The DOM typings lack the async iterator of directory handles.
      const entries = (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries();
      for await (const [name, handle] of entries) {
        if (handle instanceof FileSystemFileHandle) texts.set(name, readWhole(handle));
      }
      return texts;
    },
    () => new Map(),
  );
}

/** The early text of the file, or undefined when there is none to hand out: the file is then read as usual. */
export async function takeEarlyText(name: string): Promise<string | undefined> {
  if (!early || changed.has(name)) return undefined;
  const texts = await early;
  const text = texts.get(name);
  texts.delete(name);
  const read = await text?.catch(() => undefined);
  return changed.has(name) ? undefined : read;
}

export function forgetEarlyText(name: string): void {
  changed.add(name);
}
