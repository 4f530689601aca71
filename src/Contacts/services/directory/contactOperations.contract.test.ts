// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { app } from '../../../core/config/app';
import { keys } from '../../../core/store/keys';
import { _localStorageData } from '../../../core/store/localStorageData';
import type { ContactsDirectory } from '../../../core/wire/contacts';
import { useFakeStore } from '../../../../tests/unit/fakeStore';
import { useLiveService, type FaultKind } from '../../../../tests/unit/liveService';
import { _contactOperations } from '.';

useFakeStore();
const live = useLiveService();

const retrieve = () => new Promise<boolean>((resolve) => _contactOperations.retrieveContacts(resolve));
const MINUTE = 60 * 1000;

/** The directory as the service answers it, portrait addresses in full. */
async function served(): Promise<ContactsDirectory> {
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
    const people = new Set(seeded.teamMembers.map(({ teamMemberID }) => teamMemberID));
    expect(Object.keys(indexes.teamMembers)).toHaveLength(people.size);
    const atTwoOffices = Object.values(indexes.teamMembers).filter(Array.isArray);
    expect(atTwoOffices.length).toBeGreaterThan(0);
    expect(
      atTwoOffices.every(
        (entries) => new Set(entries.map(({ officeID }) => officeID)).size === entries.length,
      ),
    ).toBe(true);
  });

  it.each<[FaultKind, number?]>([['status', 500], ['null'], ['failure'], ['broken']])(
    'uses the stored directory when the answer is %s %s',
    async (kind, status) => {
      const directory = await served();
      const stored = { ...directory, contacts: directory.contacts.slice(0, 3) };
      _localStorageData.store(keys.contacts, stored, true);
      await live.fault('Contacts/Get', kind, status);

      expect(await retrieve()).toBe(true);
      expect(_localStorageData.retrieve(keys.contacts)).toEqual(stored);
      expect(Object.keys(_contactOperations.getDictionary().contactDictionary)).toHaveLength(3);
    },
  );

  it('answers false and still records the attempt when it fails with nothing stored', async () => {
    await live.fault('Contacts/Get', 'status', 503);

    expect(await retrieve()).toBe(false);
    expect(typeof _localStorageData.retrieve(keys.contactsLastUpdated)).toBe('string');
  });

  it('fetches without a caller to tell', async () => {
    _contactOperations.retrieveContacts();

    const directory = await served();
    await expect.poll(() => _localStorageData.retrieve(keys.contacts)).toEqual(directory);
  });
});
