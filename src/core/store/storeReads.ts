import type { FileRoot, FileStorage, ReadableFile } from '../../platform/types';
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
  /** the keys that have no file yet; their empty files are still to be created */
  missing: string[];
}

const LOAD_STARTED = 'store load started';

/** A listing that fails leaves each key's file to be opened, and created where missing, one by one. */
async function openEach(root: FileRoot, failures: string[]): Promise<Map<string, ReadableFile>> {
  const files = new Map<string, ReadableFile>();
  await Promise.all(
    storeKeys.map(async (key) => {
      const name = fileNameOf(key);
      try {
        files.set(name, await root.getFile(name));
      } catch {
        failures.push(fileMessages.getFile);
      }
    }),
  );
  return files;
}

/**
 * Reads the file of every key, finding the files through one listing so that a missing file costs no round
 * trip. A file that cannot be read counts as absent, so the reads always complete; the span from their start to
 * their end is the user timing "store load", so it can be measured inside a launch.
 */
export async function readStore(storage: FileStorage): Promise<StoreReads> {
  performance.mark(LOAD_STARTED);
  const texts = new Map<string, string>();
  const failures: string[] = [];
  const missing: string[] = [];
  let root: FileRoot | null = null;
  try {
    root = await storage.openRoot();
  } catch {
    failures.push(fileMessages.openStorage);
  }
  if (root) {
    const opened = root;
    const listed = await opened.listFiles().catch(() => null);
    const files = listed ?? (await openEach(opened, failures));
    await Promise.all(
      storeKeys.map(async (key) => {
        const file = files.get(fileNameOf(key));
        if (!file) {
          if (listed) missing.push(key);
          return;
        }
        try {
          const text = await file.readText();
          if (text) texts.set(key, text);
        } catch {
          failures.push(fileMessages.read);
        }
      }),
    );
  }
  performance.measure('store load', LOAD_STARTED);
  return { root, texts, failures, missing };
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
