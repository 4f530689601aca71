import type { FileRoot, FileStorage } from '../../platform/types';
import { fileNameOf } from './fileName';
import { storeKeys } from './keys';
import { fileMessages } from './messages';

export interface StoreReads {
  /** null when the storage could not be opened */
  root: FileRoot | null;
  /** the text of every key whose file holds one */
  texts: Map<string, string>;
  /** the alert of each failed step, in the order they failed */
  failures: string[];
}

const LOAD_STARTED = 'store load started';

/**
 * Reads the file of every key. A file that cannot be read counts as absent, so the reads always complete; the
 * span from their start to their end is the user timing "store load", so it can be measured inside a launch.
 */
export async function readStore(storage: FileStorage): Promise<StoreReads> {
  performance.mark(LOAD_STARTED);
  const texts = new Map<string, string>();
  const failures: string[] = [];
  let root: FileRoot | null = null;
  try {
    root = await storage.openRoot();
  } catch {
    failures.push(fileMessages.openStorage);
  }
  const opened = root;
  if (opened) {
    await Promise.all(
      storeKeys.map(async (key) => {
        let entry;
        try {
          entry = await opened.getFile(fileNameOf(key));
        } catch {
          failures.push(fileMessages.getFile);
          return;
        }
        try {
          const text = await entry.readText();
          if (text) texts.set(key, text);
        } catch {
          failures.push(fileMessages.read);
        }
      }),
    );
  }
  performance.measure('store load', LOAD_STARTED);
  return { root, texts, failures };
}

let early: Promise<StoreReads> | undefined;

/**
 * Starts the reads as the page opens, so they run while the rest of the app's script arrives; the reads always
 * complete, and the promise settles once they have.
 */
export function startStoreReads(storage: FileStorage): Promise<StoreReads> {
  early ??= readStore(storage);
  return early;
}

/** The reads started as the page opened, handed over once; undefined when none were started. */
export function takeEarlyStoreReads(): Promise<StoreReads> | undefined {
  const reads = early;
  early = undefined;
  return reads;
}
