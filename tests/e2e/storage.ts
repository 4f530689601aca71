import type { Page } from '@playwright/test';

/** Names and contents of the files in the page origin's private file system. */
export async function privateFiles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const files: Record<string, string> = {};
    // The DOM typings lack the async iterator of directory handles.
    const entries = (root as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }).entries();
    for await (const [name, handle] of entries) {
      if (handle.kind !== 'file') continue;
      // A write in progress shows a temporary swap file that is gone by the time it is read.
      try {
        files[name] = await (await (handle as FileSystemFileHandle).getFile()).text();
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    }
    return files;
  });
}

/** Replaces files of the page origin's private file system, as an earlier run of the app would have left them. */
export async function writePrivateFiles(page: Page, files: Record<string, string>): Promise<void> {
  await page.evaluate(async (contents) => {
    const root = await navigator.storage.getDirectory();
    for (const [name, text] of Object.entries(contents)) {
      const writable = await (await root.getFileHandle(name, { create: true })).createWritable();
      await writable.write(text);
      await writable.close();
    }
  }, files);
}

/** Empties the page origin's private file system, as on a device the app has never run on. */
export async function clearPrivateFiles(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const entries = (root as unknown as { keys(): AsyncIterable<string> }).keys();
    const names: string[] = [];
    for await (const name of entries) names.push(name);
    await Promise.all(names.map((name) => root.removeEntry(name, { recursive: true })));
  });
}
