import type { FileRoot, FileStorage } from '../../platform/types';
import { fileNameOf } from './fileName';
import { createFileWrites } from './fileWrites';
import { keys, memoryOnlyKeys } from './keys';
import { fileMessages } from './messages';
import { readStore, type StoreReads } from './storeReads';
import { fromStoredText, toStoredText } from './storedText';

export interface LocalStorageData {
  init(onDataLoaded: () => void): void;
  retrieve(key: string): unknown;
  /** Whether a value is kept under the key, without reading it. */
  has(key: string): boolean;
  /** Refuses an empty key and an absent, false, zero or empty value. Without JSON a date is kept as its ISO text. */
  store(key: string, value: unknown, isJson?: boolean): boolean;
  remove(key: string): void;
  readonly keys: typeof keys;
}

export interface LocalStorageDependencies {
  fileStorage(): FileStorage;
  /** the reads of the key files, when the page has started them already */
  earlyReads?(): Promise<StoreReads> | undefined;
  alert(message: string): void;
}

/**
 * The key-value store: every key's text in memory, each mirrored to its own file. A key that cannot be loaded
 * counts as absent, and the load always completes, so start-up never waits on a broken file.
 */
export function createLocalStorageData(deps: LocalStorageDependencies): LocalStorageData {
  const memory = new Map<string, string>();
  let root: FileRoot | null = null;
  let loaded = false;

  const writes = createFileWrites({
    root: () => root,
    currentText: (key) => memory.get(key) ?? '',
    isMemoryOnly: (key) => memoryOnlyKeys.has(key),
    alert: deps.alert,
  });

  /** Opening creates a missing file empty and leaves one a write has created meanwhile as it is. */
  function createEmptyFiles(opened: FileRoot, missing: readonly string[]): void {
    for (const key of missing) opened.getFile(fileNameOf(key)).catch(() => deps.alert(fileMessages.getFile));
  }

  function init(onDataLoaded: () => void): void {
    const reads = deps.earlyReads?.() ?? readStore(deps.fileStorage());
    void reads.then((read) => {
      root = read.root;
      for (const [key, text] of read.texts) memory.set(key, text);
      loaded = true;
      if (root) createEmptyFiles(root, read.missing);
      read.failures.forEach((message) => deps.alert(message));
      onDataLoaded();
    });
  }

  function retrieve(key: string): unknown {
    if (!key) return false;
    if (!loaded) return null;
    const text = memory.get(key);
    return text ? fromStoredText(text) : null;
  }

  function has(key: string): boolean {
    return loaded && Boolean(memory.get(key));
  }

  function store(key: string, value: unknown, isJson = false): boolean {
    if (!key || !value) return false;
    const text = toStoredText(value, isJson);
    if (!text) return false;
    memory.set(key, text);
    writes.schedule(key);
    return true;
  }

  function remove(key: string): void {
    if (!key) return;
    memory.delete(key);
    writes.removed(key);
    if (!root) return;
    root.getFile(fileNameOf(key)).then(
      (entry) => entry.remove().catch(() => undefined),
      () => deps.alert(fileMessages.getFile),
    );
  }

  return { init, retrieve, has, store, remove, keys };
}
