import type { FileRoot } from '../../platform/types';
import { fileNameOf } from './fileName';
import { allAttemptsFailedMessage, fileMessages } from './messages';

const MAX_FAILURES = 5;

interface WriteRecord {
  writing: boolean;
  anotherWriteRequired: boolean;
  failures?: number;
}

export interface FileWritesDependencies {
  root(): FileRoot | null;
  /** The key's current text; "" once it has been removed. */
  currentText(key: string): string;
  isMemoryOnly(key: string): boolean;
  alert(message: string): void;
}

export interface FileWrites {
  schedule(key: string): void;
  /** A write under way may still land the removed value; one more write then empties the file. */
  removed(key: string): void;
}

/**
 * Mirrors keys to their files with at most one write per key under way: stores made meanwhile are carried by
 * one further write of the latest text. After a failed attempt the key's record stays and the next store makes
 * the next attempt; once more than five attempts have failed the record is dropped.
 */
export function createFileWrites(deps: FileWritesDependencies): FileWrites {
  const records = new Map<string, WriteRecord>();

  function fail(key: string, record: WriteRecord, message: string): void {
    deps.alert(message);
    record.writing = false;
    record.anotherWriteRequired = false;
    record.failures = (record.failures ?? 0) + 1;
    if (record.failures > MAX_FAILURES) {
      records.delete(key);
      deps.alert(allAttemptsFailedMessage(key));
    }
  }

  function finish(key: string, record: WriteRecord): void {
    records.delete(key);
    if (record.anotherWriteRequired) start(key, deps.root());
  }

  function start(key: string, root: FileRoot | null): void {
    if (!root) return;
    const record: WriteRecord = records.get(key) ?? { writing: false, anotherWriteRequired: false };
    record.writing = true;
    record.anotherWriteRequired = false;
    records.set(key, record);
    root.getFile(fileNameOf(key)).then(
      (entry) =>
        entry.createWriter().then(
          (writer) =>
            writer.write(deps.currentText(key)).then(
              () => finish(key, record),
              () => fail(key, record, fileMessages.write),
            ),
          () => fail(key, record, fileMessages.createWriter),
        ),
      () => fail(key, record, fileMessages.getFile),
    );
  }

  return {
    schedule(key) {
      const record = records.get(key);
      if (record?.writing) {
        record.anotherWriteRequired = true;
        return;
      }
      if (deps.isMemoryOnly(key)) return;
      start(key, deps.root());
    },
    removed(key) {
      const record = records.get(key);
      if (record?.writing) record.anotherWriteRequired = true;
    },
  };
}
