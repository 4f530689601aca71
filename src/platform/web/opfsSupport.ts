export function opfsWritesSupported(): boolean {
  return (
    typeof navigator.storage?.getDirectory === 'function' &&
    typeof FileSystemFileHandle !== 'undefined' &&
    'createWritable' in FileSystemFileHandle.prototype
  );
}

const decoder = new TextDecoder();

/** Decoding the bytes ourselves is markedly faster than Blob#text when many files are read at once. */
export async function readWhole(handle: FileSystemFileHandle): Promise<string> {
  const file = await handle.getFile();
  return file.size === 0 ? '' : decoder.decode(await file.arrayBuffer());
}
