import type { FileEntry, FileRoot, FileWriter } from '../types';
import { forgetEarlyText, takeEarlyText } from './earlyReads';
import { readWhole } from './opfsSupport';

/** Writes go through a writable stream, which the browser commits only when it closes successfully. */
async function replaceContent(stream: FileSystemWritableFileStream, text: string): Promise<void> {
  try {
    await stream.write(text);
    await stream.close();
  } catch (error) {
    await stream.abort().catch(() => undefined);
    throw error;
  }
}

function entry(directory: FileSystemDirectoryHandle, name: string, handle: FileSystemFileHandle): FileEntry {
  return {
    readText: async () => (await takeEarlyText(name)) ?? readWhole(handle),
    createWriter: async () => {
      forgetEarlyText(name);
      let opened: FileSystemWritableFileStream | null = await handle.createWritable();
      const writer: FileWriter = {
        write: async (text) => {
          const stream = opened ?? (await handle.createWritable());
          opened = null;
          await replaceContent(stream, text);
        },
      };
      return writer;
    },
    remove: () => {
      forgetEarlyText(name);
      return directory.removeEntry(name);
    },
  };
}

export async function openOpfsRoot(storage: StorageManager): Promise<FileRoot> {
  const directory = await storage.getDirectory();
  return {
    getFile: async (name) => entry(directory, name, await directory.getFileHandle(name, { create: true })),
  };
}
