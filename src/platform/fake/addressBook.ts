import type { AddressBook, DeviceContact } from '../types';

export interface FakeAddressBook extends AddressBook {
  /** Every contact saved, in order. */
  readonly saved: DeviceContact[];
  /** The error the next save rejects with; none saves. */
  failNext: Error | null;
}

export function createFakeAddressBook(): FakeAddressBook {
  const book: FakeAddressBook = {
    saved: [],
    failNext: null,
    save: (contact) => {
      const failure = book.failNext;
      book.failNext = null;
      if (failure) return Promise.reject(failure);
      book.saved.push(structuredClone(contact));
      return Promise.resolve();
    },
  };
  return book;
}
