// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { app } from '../../../core/config/app';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { ContactsDirectory } from '../../../core/wire/contacts';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { useLiveService, type FaultKind } from '../../../../tests/unit/liveService';
import { _contactOperations } from '.';

const fake = useFakeStore();
const live = useLiveService();

/**
 * Turns the callback into a promise of its answer: true when there is a directory to show.
 */
const retrieve = () => new Promise<boolean>((resolve) => _contactOperations.retrieveContacts(resolve));
const MINUTE = 60 * 1000;

/** The directory as the service answers it, portrait addresses in full. */
async function served(): Promise<ContactsDirectory> {
  // Asks the service directly, past the code under test, to have something independent to compare
  // with.
  const answer = await fetch(`${app.servicePath}Contacts/Get`);
  return (await answer.json()) as ContactsDirectory;
}

describe('fetching the branch directory', () => {
  it('stores the directory whole, records the time and indexes every office and person', async () => {
    expect(await retrieve()).toBe(true);

    const seeded = await served();
    expect(_localStorageData.retrieve(keys.contacts)).toEqual(seeded);
    expect(
      Date.now() - Date.parse(_localStorageData.retrieve(keys.contactsLastUpdated) as string),
    ).toBeLessThan(MINUTE);
    const indexes = _contactOperations.getDictionary();
    expect(Object.keys(indexes.contactDictionary)).toHaveLength(seeded.contacts.length);
    expect(Object.keys(indexes.regionLocation)).toHaveLength(seeded.regions.length);
    // A person at two offices appears twice in the answer under one teamMemberID, so the index is
    // compared with the number of distinct identifiers.
    const people = new Set(seeded.teamMembers.map(({ teamMemberID }) => teamMemberID));
    expect(Object.keys(indexes.teamMembers)).toHaveLength(people.size);
    const atTwoOffices = Object.values(indexes.teamMembers).filter(Array.isArray);
    // Without this check the next expectation would pass on an empty list and prove nothing.
    expect(atTwoOffices.length).toBeGreaterThan(0);
    expect(
      atTwoOffices.every(
        (entries) => new Set(entries.map(({ officeID }) => officeID)).size === entries.length,
      ),
    ).toBe(true);
  });

  // Only the status fault takes a number; the other kinds stand alone.
  it.each<[FaultKind, number?]>([['status', 500], ['null'], ['failure'], ['broken']])(
    'uses the stored directory when the answer is %s %s',
    async (kind, status) => {
      const directory = await served();
      // The stored copy keeps just the first three offices, and the three index entries expected
      // below show that the index was built from it.
      const stored = { ...directory, contacts: directory.contacts.slice(0, 3) };
      _localStorageData.store(keys.contacts, stored, true);
      // Set only after served() has its answer, since served() asks the same endpoint.
      await live.fault('Contacts/Get', kind, status);

      expect(await retrieve()).toBe(true);
      expect(_localStorageData.retrieve(keys.contacts)).toEqual(stored);
      expect(Object.keys(_contactOperations.getDictionary().contactDictionary)).toHaveLength(3);
    },
  );

  it('answers false and still records the attempt when it fails with nothing stored', async () => {
    await live.fault('Contacts/Get', 'status', 503);

    expect(await retrieve()).toBe(false);
    // The recorded time does not hold off the next attempt: needsFetch looks for a stored
    // directory first and answers true without one.
    expect(typeof _localStorageData.retrieve(keys.contactsLastUpdated)).toBe('string');
  });

  it('fetches without a caller to tell', async () => {
    _contactOperations.retrieveContacts();

    const directory = await served();
    // There is no callback to wait for, so the store is polled until the directory arrives.
    await expect.poll(() => _localStorageData.retrieve(keys.contacts)).toEqual(directory);
  });
});

describe('asking again for an unchanged directory', () => {
  const sentHeaders = (call: Parameters<typeof fetch> | undefined): Headers =>
    new Headers(call?.[1]?.headers);

  it('sends the tag of the stored directory and keeps that directory when the service has nothing newer', async () => {
    const writes = fake.files.writeCount('contactsData.json');
    // The spy still lets requests through. It is in place before the first retrieval, so call 0 is
    // the first request and call 1 the repeat; served() asks only later and does not shift them.
    const sent = vi.spyOn(globalThis, 'fetch');
    expect(await retrieve()).toBe(true);
    // The file write may finish after the callback, so the test waits for it; a late first write
    // would otherwise be counted against the second request.
    await expect.poll(() => fake.files.writeCount('contactsData.json')).toBe(writes + 1);

    const timeWrites = fake.files.writeCount('contactsLastUpdated.json');
    expect(await retrieve()).toBe(true);
    // Writes of one answer start together: once the time is being written, a stored directory would be too.
    await expect.poll(() => fake.files.writeCount('contactsLastUpdated.json')).toBeGreaterThan(timeWrites);
    expect(sentHeaders(sent.mock.calls[1]).get('If-None-Match')).toMatch(/^".+"$/);
    // The spy recorded the promise that fetch returned, hence the await. Status 304 means not
    // modified and carries no directory, so what is compared below can only be the stored one.
    expect((await sent.mock.results[1]?.value)?.status).toBe(304);
    const seeded = await served();
    expect(_localStorageData.retrieve(keys.contacts)).toEqual(seeded);
    expect(Object.keys(_contactOperations.getDictionary().contactDictionary)).toHaveLength(
      seeded.contacts.length,
    );
    // Still one write beyond the starting count: the second answer did not write the directory
    // again.
    expect(fake.files.writeCount('contactsData.json')).toBe(writes + 1);
  });

  it('asks unconditionally when no directory is stored, whatever tag is left', async () => {
    // A tag with no directory behind it: sending it could bring a 304 and leave nothing to show.
    fake.textSlots.set('contactsDataETag', '"left from an earlier directory"');
    const sent = vi.spyOn(globalThis, 'fetch');

    expect(await retrieve()).toBe(true);
    expect(sentHeaders(sent.mock.calls[0]).has('If-None-Match')).toBe(false);
    expect(_localStorageData.retrieve(keys.contacts)).toEqual(await served());
  });
});
