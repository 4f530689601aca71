import type { FileEntry, FileRoot, FileStorage, FileWriter, ReadableFile } from '../types';

/** In-memory file storage for tests: each step can be made to fail, and writes can be held open. */
export interface FakeFileStorage extends FileStorage {
  /** Every later `openRoot` fails. */
  failOpeningRoot(): void;
  /** Every later `listFiles` fails. */
  failListingFiles(): void;
  /** The next `getFile(name)` fails; calling it n times fails the next n. */
  failNextGetFile(name: string): void;
  failNextCreateWriter(name: string): void;
  failNextRead(name: string): void;
  /** The next write of `name` fails and leaves the file's content as it was. */
  failNextWrite(name: string): void;
  /** Writes started from now on stay open until `releaseWrites`. */
  holdWrites(): void;
  /** Completes the held writes in the order they started and stops holding. */
  releaseWrites(): void;
  heldWriteCount(): number;
  /** Reads of `name` stay pending until `releaseReads`. */
  holdReads(name: string): void;
  releaseReads(): void;
  /** Number of writes started on `name`, failed and held ones included. */
  writeCount(name: string): number;
  contents(name: string): string | undefined;
  setContents(name: string, text: string): void;
  fileNames(): string[];
}

interface HeldOperation {
  complete(): void;
}

class FailureQueue {
  private readonly pending = new Map<string, number>();

  add(name: string): void {
    this.pending.set(name, (this.pending.get(name) ?? 0) + 1);
  }

  /** Whether this call of `name` is one scripted to fail; consumes it. */
  take(name: string): boolean {
    const count = this.pending.get(name) ?? 0;
    if (count === 0) return false;
    if (count === 1) this.pending.delete(name);
    else this.pending.set(name, count - 1);
    return true;
  }
}

function failure(step: string, name: string): Promise<never> {
  return Promise.reject(new Error(`${step} failed for ${name}`));
}

export function createFakeFileStorage(): FakeFileStorage {
  const files = new Map<string, string>();
  const writeCounts = new Map<string, number>();
  const failGet = new FailureQueue();
  const failWriter = new FailureQueue();
  const failRead = new FailureQueue();
  const failWrite = new FailureQueue();
  let rootFails = false;
  let listingFails = false;
  let holding = false;
  let held: HeldOperation[] = [];
  const heldReadNames = new Set<string>();
  let heldReads: HeldOperation[] = [];

  const write = (name: string, text: string): Promise<void> => {
    writeCounts.set(name, (writeCounts.get(name) ?? 0) + 1);
    if (failWrite.take(name)) return failure('write', name);
    if (!holding) {
      files.set(name, text);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      held.push({
        complete: () => {
          files.set(name, text);
          resolve();
        },
      });
    });
  };

  const entry = (name: string): FileEntry => ({
    readText: () => {
      if (failRead.take(name)) return failure('read', name);
      const read = (): Promise<string> => {
        const text = files.get(name);
        return text === undefined ? failure('read of a removed file', name) : Promise.resolve(text);
      };
      if (!heldReadNames.has(name)) return read();
      return new Promise((resolve, reject) => {
        heldReads.push({ complete: () => read().then(resolve, reject) });
      });
    },
    createWriter: () => {
      if (failWriter.take(name)) return failure('createWriter', name);
      const writer: FileWriter = { write: (text) => write(name, text) };
      return Promise.resolve(writer);
    },
    remove: () => {
      files.delete(name);
      return Promise.resolve();
    },
  });

  const root: FileRoot = {
    getFile: (name) => {
      if (failGet.take(name)) return failure('getFile', name);
      if (!files.has(name)) files.set(name, '');
      return Promise.resolve(entry(name));
    },
    listFiles: () => {
      if (listingFails) return failure('listFiles', 'the root');
      const listed = new Map<string, ReadableFile>();
      for (const name of files.keys()) listed.set(name, { readText: entry(name).readText });
      return Promise.resolve(listed);
    },
  };

  return {
    openRoot: () => (rootFails ? failure('openRoot', 'the root') : Promise.resolve(root)),
    failOpeningRoot: () => {
      rootFails = true;
    },
    failListingFiles: () => {
      listingFails = true;
    },
    failNextGetFile: (name) => failGet.add(name),
    failNextCreateWriter: (name) => failWriter.add(name),
    failNextRead: (name) => failRead.add(name),
    failNextWrite: (name) => failWrite.add(name),
    holdWrites: () => {
      holding = true;
    },
    releaseWrites: () => {
      holding = false;
      const toComplete = held;
      held = [];
      for (const write of toComplete) write.complete();
    },
    heldWriteCount: () => held.length,
    holdReads: (name) => {
      heldReadNames.add(name);
    },
    releaseReads: () => {
      heldReadNames.clear();
      const toComplete = heldReads;
      heldReads = [];
      for (const read of toComplete) read.complete();
    },
    writeCount: (name) => writeCounts.get(name) ?? 0,
    contents: (name) => files.get(name),
    setContents: (name, text) => {
      files.set(name, text);
    },
    fileNames: () => [...files.keys()],
  };
}
