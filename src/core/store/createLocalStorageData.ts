import type { FileRoot, FileStorage } from '../../platform/types';
import { fileNameOf } from './fileName';
import { createFileWrites } from './fileWrites';
import { keys, memoryOnlyKeys, storeKeys } from './keys';
import { fileMessages } from './messages';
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
  alert(message: string): void;
}

/**
 * The key-value store: every key's text in memory, each mirrored to its own file. A key that cannot be loaded
 * counts as absent, and the load always completes, so start-up never waits on a broken file.
 */
const LOAD_STARTED = 'store load started';

/** The load as a user timing ("store load"), so it can be measured inside a real launch. */
function measureLoad(): void {
  performance.measure('store load', LOAD_STARTED);
}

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

  function loadAll(opened: FileRoot, onDataLoaded: () => void): void {
    let remaining = storeKeys.length;
    const settle = (): void => {
      remaining -= 1;
      if (remaining === 0) {
        loaded = true;
        measureLoad();
        onDataLoaded();
      }
    };
    for (const key of storeKeys) {
      opened.getFile(fileNameOf(key)).then(
        (entry) =>
          entry.readText().then(
            (text) => {
              if (text) memory.set(key, text);
              settle();
            },
            () => {
              deps.alert(fileMessages.read);
              settle();
            },
          ),
        () => {
          deps.alert(fileMessages.getFile);
          settle();
        },
      );
    }
  }

  function init(onDataLoaded: () => void): void {
    performance.mark(LOAD_STARTED);
    deps
      .fileStorage()
      .openRoot()
      .then(
        (opened) => {
          root = opened;
          loadAll(opened, onDataLoaded);
        },
        () => {
          deps.alert(fileMessages.openStorage);
          loaded = true;
          onDataLoaded();
        },
      );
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
