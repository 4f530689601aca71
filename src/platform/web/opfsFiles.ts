import type { FileEntry, FileRoot, FileWriter, ReadableFile } from '../types';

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

/** The browser hands a file's bytes over in pieces of this size; a file of one piece is read whole. */
const READ_PIECE = 64 * 1024;

/** Each piece is decoded while the next one is read, so a large file costs little more than its read. */
async function decodedAsRead(file: File): Promise<string> {
  const pieces = new TextDecoder();
  const reader = file.stream().getReader();
  const texts: string[] = [];
  for (let read = await reader.read(); !read.done; read = await reader.read()) {
    texts.push(pieces.decode(read.value, { stream: true }));
  }
  texts.push(pieces.decode());
  return texts.join('');
}

/** Decoding the bytes ourselves is markedly faster than Blob#text when many files are read at once. */
async function readWhole(handle: FileSystemFileHandle): Promise<string> {
  const file = await handle.getFile();
  if (file.size === 0) return '';
  if (file.size > READ_PIECE) return decodedAsRead(file);
  return decoder.decode(await file.arrayBuffer());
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

/** The DOM typings lack the async iterator of directory handles. */
type ListableDirectory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemFileHandle | FileSystemDirectoryHandle]>;
};

/** The listing hands over each file's handle, which saves a look-up round trip per file. */
async function listFiles(directory: FileSystemDirectoryHandle): Promise<Map<string, ReadableFile>> {
  const files = new Map<string, ReadableFile>();
  for await (const [name, handle] of (directory as ListableDirectory).entries()) {
    if (handle.kind === 'file') files.set(name, { readText: () => readWhole(handle) });
  }
  return files;
}

export async function openOpfsRoot(storage: StorageManager): Promise<FileRoot> {
  const directory = await storage.getDirectory();
  return {
    getFile: async (name) => entry(directory, name, await directory.getFileHandle(name, { create: true })),
    listFiles: () => listFiles(directory),
  };
}

export function opfsWritesSupported(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}
