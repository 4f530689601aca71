/*
 * Tests the contacts screen through its module's own entry points, init, onExit and
 * saveContact_click, and through taps on the drawn page. The shared bench supplies the page, a
 * directory, the recorded alerts, the pull-to-refresh loader and a fake address book. Most tests
 * put a list of preferred contacts in local storage or change it by a tap, then compare the page,
 * the stored list and the recorded user events. The tests without a directory, and the one for
 * pull-to-refresh, change the answer to the directory request instead.
 */
import { HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { _keystone } from '../account/keystone';
import { keys } from '../core/store/keys';
import { _localStorageData } from '../core/store/localStorageData';
import { directory, useContactsScreen, userEvents } from './test/contactsScreen';
import { _contacts } from '.';

const bench = useContactsScreen();
/**
 * The path narrows with each part: region 1, location 10, office 100, and for a person the id 7
 * after that.
 */
const OFFICE = '/Contacts/1/10/100';
const PERSON = '/Contacts/1/10/100/7';

const stored = (): unknown => _localStorageData.retrieve(keys.contactFavourites);
/**
 * The main texts of the rows under the selector, in page order; an empty list also results when
 * the selector matches nothing.
 */
const mainTexts = (selector: string): string[] =>
  [...bench.main().querySelectorAll(`${selector} .section-main-text`)].map((row) => row.textContent ?? '');
/**
 * Looked up afresh on each call, so a test sees the present button even if a tap has redrawn it.
 */
const button = (): HTMLElement | null => document.getElementById('contactsPreferredButton');
const tap = (element: Element | null): void => void (element as HTMLElement | null)?.click();
/**
 * Builds a stored favourite under office 100. A team member's id is added to the address, so id 7
 * gives #!/Contacts/1/10/100/7, while an office gets the address without it. An undefined brand
 * code leaves the property out altogether, as the test of entries without a brand needs.
 */
const entry = (brandCode: string | undefined, type: string, id: string, mainText: string) => ({
  ...(brandCode === undefined ? {} : { brandCode }),
  type,
  id,
  url: `#!/Contacts/1/10/100${type === 'TeamMember' ? `/${id}` : ''}`,
  mainText,
  subText: null,
  icon: { type: 'Class', value: 'service-icon icon-status air' },
});

describe('the office page', () => {
  it('shows the directory’s markup as text and percent-encodes the number of its telephone link', () => {
    _contacts.init(OFFICE, 0, false);

    const page = bench.main().querySelector('.contacts-office');
    expect(page?.querySelector('.section-group-title')?.textContent).toBe('Auckland <b>Air</b>');
    // The office name holds a b tag and its street a script tag; finding neither as an element
    // proves that they were drawn as text.
    expect(page?.querySelector('b, script')).toBeNull();
    expect(mainTexts('.contacts-office')).toContain('1 Queen Street <script>');
    const phone = page?.querySelector('[data-action-link^="tel:"]');
    // The plus sign becomes %2B and each space %20, so the link stands for +64 9 379 2100.
    expect(phone?.getAttribute('data-action-link')).toBe('tel:%2B64%209%20379%202100');
  });

  it('adds the office as preferred contact and removes it again, recording each change', () => {
    _contacts.init(OFFICE, 0, false);

    tap(button());
    expect(stored()).toEqual([
      {
        brandCode: 'ORV',
        type: 'Office',
        id: '100',
        url: '#!/Contacts/1/10/100',
        mainText: 'Auckland <b>Air</b>',
        subText: null,
        icon: { type: 'Class', value: 'service-icon icon-status air', isPrecomposed: false },
      },
    ]);
    expect(button()?.textContent).toContain('Remove as Preferred Contact');
    expect(button()?.classList.contains('contacts-button--remove')).toBe(true);

    // The same button now removes the office, which leaves an empty list in storage.
    tap(button());
    expect(stored()).toEqual([]);
    expect(button()?.textContent).toContain('Add as Preferred Contact');
    expect(button()?.classList.contains('contacts-button--remove')).toBe(false);
    expect(userEvents()).toEqual([
      ['Added Preferred Contact (Contacts)', 'Office', 'Auckland <b>Air</b>'],
      ['Removed Preferred Contact (Contacts)', 'Office', 'Auckland <b>Air</b>'],
    ]);
  });

  it('offers to add an office another brand has as preferred, and a tap then changes nothing', () => {
    // Same type and id as the office on the page; only the brand differs.
    const other = entry('KST', 'Office', '100', 'Auckland Air');
    _localStorageData.store(keys.contactFavourites, [other], true);
    _contacts.init(OFFICE, 0, false);

    expect(button()?.textContent).toContain('Add as Preferred Contact');
    tap(button());
    // The tap neither replaces nor doubles the other brand's entry, and no user event is recorded.
    expect(stored()).toEqual([other]);
    expect(userEvents()).toEqual([]);
  });
});

describe('the landing page’s preferred contacts', () => {
  it('drops the brand’s people who left, once each, and keeps other brands’ entries stored but unshown', () => {
    // Of the four entries, person 7 is still in the directory, 99 and 97 are not, and 98 belongs
    // to another brand. The brand of 97 is in small letters, so the comparison has to ignore case
    // for it to be dropped.
    const kept = entry('ORV', 'TeamMember', '7', 'Mere Parata');
    const leftOther = entry('KST', 'TeamMember', '98', 'Kestin Person');
    _localStorageData.store(
      keys.contactFavourites,
      [
        entry('ORV', 'TeamMember', '99', 'Sam Left'),
        kept,
        leftOther,
        entry('orv', 'TeamMember', '97', 'Jo Left'),
      ],
      true,
    );
    _contacts.init('/Contacts', 0, false);

    expect(mainTexts('#contactsPreferred')).toEqual(['Mere Parata']);
    // The other brand's person stays stored although the page does not show them, and the kept
    // entries hold their order.
    expect(stored()).toEqual([kept, leftOther]);
    // One event for each person dropped, in the order they were stored.
    expect(userEvents()).toEqual([
      ['Removed Preferred Contact (Contacts)', 'Team Member', 'Sam Left'],
      ['Removed Preferred Contact (Contacts)', 'Team Member', 'Jo Left'],
    ]);
  });

  it('gives entries without a brand code the default brand and shows them', () => {
    _localStorageData.store(
      keys.contactFavourites,
      [entry(undefined, 'Office', '100', 'Auckland Air')],
      true,
    );
    _contacts.init('/Contacts', 0, false);

    // The brand is written back to storage, not just assumed while drawing.
    expect(stored()).toEqual([entry('ORV', 'Office', '100', 'Auckland Air')]);
    expect(mainTexts('#contactsPreferred')).toEqual(['Auckland Air']);
  });

  // The third case mixes a record without most fields, a text, a null and an entry whose address
  // is not one of the app's, so each item has to be checked before use.
  it.each([
    ['a text', 'not a list'],
    ['a record', { type: 'Office' }],
    [
      'entries missing fields',
      [{ brandCode: 'ORV' }, 'odd', null, { brandCode: 'ORV', type: 'Office', url: 'javascript:x' }],
    ],
  ])('draws the rest of the page over a stored list that is %s, and keeps it', (_, value) => {
    _localStorageData.store(keys.contactFavourites, value, true);
    _contacts.init('/Contacts', 0, false);

    expect(bench.main().querySelector('#contactsPreferred')).toBeNull();
    expect(bench.main().querySelectorAll('.contacts-region')).not.toHaveLength(0);
    // The unreadable value is left as it was, neither repaired nor cleared.
    expect(stored()).toEqual(value);
  });

  it('starts every region collapsed, ordered by name, and toggles one from its header', () => {
    _contacts.init('/Contacts', 0, false);

    const regions = [...bench.main().querySelectorAll<HTMLElement>('.section-group-outer.contacts-region')];
    expect(regions.map((region) => region.querySelector('.section-group-title')?.textContent)).toEqual([
      'Auckland',
      'Canterbury',
    ]);
    const toggle = regions[0]?.querySelector('button');
    // The sign shows what a tap will do: plus while collapsed, minus while open.
    expect(toggle?.textContent).toBe('+');
    tap(toggle ?? null);
    expect(regions[0]?.classList.contains('collapsed')).toBe(false);
    expect(toggle?.textContent).toBe('-');
    expect(toggle?.getAttribute('aria-expanded')).toBe('true');
  });
});

describe('the person page', () => {
  it('has no e-mail row for a field that is no address', () => {
    _contacts.init(PERSON, 0, false);

    // Compares the whole list of rows, so an unexpected e-mail row would fail here as well.
    expect(mainTexts('.contacts-person')).toEqual([
      'Branch Manager',
      '021 555 0101',
      'Save Contact to Phone',
      'Add as Preferred Contact',
    ]);
    expect(bench.main().querySelector('[data-action-link^="mailto:"]')).toBeNull();
  });

  // The failure column is what the fake address book is told to fail with; null lets the save
  // succeed.
  it.each([
    ['saved', null, 'Saved Contact to Phone', 'Successfully Saved Contact to Phone'],
    ['refused', new Error('refused'), "Couldn't Save Contact to Phone", 'Failed to Save Contact to Phone'],
  ])(
    'hands the person to the address book; when %s the button says so and takes no more taps',
    async (_, failure, text, outcome) => {
      bench.fake.addressBook.failNext = failure;
      // Saved contacts may remain from an earlier case, so only those added after this count are
      // compared.
      const before = bench.fake.addressBook.saved.length;
      _contacts.init(PERSON, 0, false);

      // Called directly rather than by a tap, so that the test can wait for the outcome before
      // reading the button.
      await _contacts.saveContact_click();
      const save = document.getElementById('contactsSaveButton');
      expect(save?.textContent).toContain(text);
      expect(save?.classList.contains('disabled')).toBe(true);
      // Two events in order: the attempt, then its outcome.
      expect(userEvents()).toEqual([
        ['Contacts', 'Save Contact to Phone', 'Mere <i>Parata</i>'],
        ['Contacts', outcome, 'Mere <i>Parata</i>'],
      ]);
      // A refused save adds nothing. A successful one passes on the person's e-mail field as it
      // stands, even though the page shows no row for it.
      expect(bench.fake.addressBook.saved.slice(before)).toEqual(
        failure
          ? []
          : [
              {
                displayName: 'Mere <i>Parata</i>',
                nickname: 'Mere <i>Parata</i>',
                givenName: 'Mere <i>Parata</i>',
                phoneNumbers: [{ type: 'Work', value: '021 555 0101', pref: true }],
                emails: [{ type: 'Work', value: 'not an address', pref: true }],
                organizations: [
                  { type: 'Work', name: 'Orvane - Auckland <b>Air</b>', title: 'Branch Manager', pref: true },
                ],
              },
            ],
      );
    },
  );
});

describe('addresses the directory does not know', () => {
  // An unknown office, person and location, then 'toString', which a plain object inherits: a
  // lookup that accepted inherited names would take it for a location.
  it.each(['/Contacts/1/10/999', '/Contacts/1/10/100/999', '/Contacts/1/999', '/Contacts/1/toString'])(
    '%s shows the landing page',
    (path) => {
      _contacts.init(path, 0, false);
      expect(bench.main().querySelectorAll('.contacts-landing')).toHaveLength(1);
    },
  );

  it('alerts when the content panel refuses the office of a one-office location', () => {
    // In this location a single office stands in for the list, so opening it means switching the
    // panel to that office.
    _contacts.init('/Contacts/1/11', 0, true);
    expect(bench.alerts).toEqual(['An error has occurred while switching the content panel.']);
  });
});

describe('pull-to-refresh', () => {
  it('is offered on the landing page only, and draws the landing page from a fresh directory', async () => {
    _contacts.init(OFFICE, 0, false);
    expect(bench.pull()).toBeNull();

    _contacts.init('/Contacts', 0, false);
    const loader = bench.pull();
    // Narrows the type for the call further down, and fails with a clear message if no loader was
    // offered.
    if (loader === null || typeof loader !== 'object' || !('getPromise' in loader))
      throw new Error('no pull');
    // Has only one region, so Canterbury disappearing from the page shows that the new directory
    // was drawn.
    const fresh = { ...directory, regions: [{ regionID: 1, name: 'Auckland' }] };
    bench.answerDirectory(() => HttpResponse.json(fresh));
    // Resolves after the refresh, so the page and the stored directory can be compared straight
    // away.
    await loader.getPromise(() => undefined);

    const regions = bench
      .main()
      .querySelectorAll('.section-group-outer.contacts-region .section-group-title');
    expect([...regions].map((title) => title.textContent)).toEqual(['Auckland']);
    expect(_localStorageData.retrieve(keys.contacts)).toEqual(fresh);
    _contacts.onExit(false);
    // Leaving takes the offer away, so the next screen does not inherit this loader.
    expect(bench.pull()).toBeNull();
  });
});

describe('without a directory', () => {
  it('shows the heading "Error retrieving contacts" when the fetch fails and nothing is stored', async () => {
    // With a stored directory the failed fetch would not show; the test below covers that case.
    _localStorageData.remove(keys.contacts);
    bench.answerDirectory(() => new HttpResponse(null, { status: 503 }));
    _contacts.init('/Contacts', 0, false);

    // The fetch finishes after init has returned, so the heading has to be polled for.
    await expect
      .poll(() => bench.main().querySelector('.contacts-error')?.textContent)
      .toBe('Error retrieving contacts');
  });

  it('changes nothing visible when a background fetch fails while one is stored', async () => {
    // One minute back (60,000 ms), so that a newly written time is sure to differ from it.
    const minuteAgo = new Date(Date.now() - 60_000).toISOString();
    _localStorageData.store(keys.contactsLastUpdated, minuteAgo);
    bench.answerDirectory(() => new HttpResponse(null, { status: 503 }));
    _contacts.init('/Contacts', 0, false);
    const drawn = bench.main().innerHTML;

    // The stored time changes even though the fetch fails, which gives the test a sign to wait for
    // before it compares the page.
    await expect.poll(() => _localStorageData.retrieve(keys.contactsLastUpdated)).not.toBe(minuteAgo);
    expect(bench.main().innerHTML).toBe(drawn);
    expect(_localStorageData.retrieve(keys.contacts)).toEqual(directory);
  });
});

describe('leaving the screen', () => {
  it.each([
    ['logged in after a change', true, true, 1],
    ['logged out after a change', false, true, 0],
    ['logged in without a change', true, false, 0],
  ])('copies the preferred contacts to the profile only %s', (_, loggedIn, change, calls) => {
    // Replaced so that no real copy to the profile is made and the calls can be counted.
    const save = vi.spyOn(_keystone, 'saveAppDataToProfile').mockReturnValue(true);
    if (loggedIn) _localStorageData.store(keys.auth, { sessionSecret: 'secret-1' }, true);
    _contacts.init(OFFICE, 0, false);
    // Tapping the preferred-contact button is the change; without it the list is as it was on
    // entry.
    if (change) tap(button());

    _contacts.onExit(false);
    expect(save).toHaveBeenCalledTimes(calls);
    // The copy is made with the session value stored at login, here the one set above.
    if (calls > 0) expect(save).toHaveBeenCalledWith('contactFav', 'secret-1');
  });
});
