import type { ShareOptions, ShareSheet } from '../types';

export interface FakeShareSheet extends ShareSheet {
  /** Every share handed to the sheet, in order. */
  readonly shared: ShareOptions[];
}

export function createFakeShareSheet(): FakeShareSheet {
  const shared: ShareOptions[] = [];
  return {
    shared,
    share: (options) => {
      shared.push({ ...options });
      return Promise.resolve();
    },
  };
}
