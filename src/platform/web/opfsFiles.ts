import type { FileEntry, FileRoot, FileWriter } from '../types';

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

const decoder = new TextDecoder();

/** Decoding the bytes ourselves is markedly faster than Blob#text when many files are read at once. */
async function readWhole(handle: FileSystemFileHandle): Promise<string> {
  const file = await handle.getFile();
  return file.size === 0 ? '' : decoder.decode(await file.arrayBuffer());
}

function entry(directory: FileSystemDirectoryHandle, name: string, handle: FileSystemFileHandle): FileEntry {
  return {
    readText: () => readWhole(handle),
    createWriter: async () => {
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
    remove: () => directory.removeEntry(name),
  };
}

export async function openOpfsRoot(storage: StorageManager): Promise<FileRoot> {
  const directory = await storage.getDirectory();
  return {
    getFile: async (name) => entry(directory, name, await directory.getFileHandle(name, { create: true })),
  };
}

export function opfsWritesSupported(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}
