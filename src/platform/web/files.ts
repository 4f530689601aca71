import type { FileStorage } from '../types';
import { openIndexedDbRoot } from './indexedDbFiles';
import { openOpfsRoot, opfsWritesSupported } from './opfsFiles';

export function createWebFileStorage(): FileStorage {
  return {
    openRoot: async () => {
      if (opfsWritesSupported()) {
        try {
          return await openOpfsRoot(navigator.storage);
        } catch {
          // Private windows of some browsers refuse the private file system but keep IndexedDB.
        }
      }
      return openIndexedDbRoot(window.indexedDB);
    },
  };
}
