/*
 * Tests what leaves the Contacts screens: a preferred office saved to the user's profile, and a
 * person handed over as a vCard. The first test needs a logged-in user, so it registers one and
 * plants the session in the app's private files before start-up, then reads the profile back from
 * the service. The second catches the download and parses it. Expected values come from the served
 * directory.
 */
import { readFile } from 'node:fs/promises';
import ICAL from 'ical.js';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { locationNamed, officeHash, officeWithPeople, servedDirectory } from './contactsDirectory';
import { logInThroughService, profileValues, registerUser } from './service';
import { privateFiles, writePrivateFiles } from './storage';

test.beforeEach(async ({ page }) => {
  // The survey sheet would cover the rows under test.
  await page.route('**/Home/GetAskNicelyJavaScript', (route) => route.fulfill({ body: '' }));
});

const detail = (page: Page): Locator =>
  page.locator(test.info().project.name === 'tablet' ? '#contentPanel' : '#mainArea');
const row = (area: Locator, text: string): Locator =>
  area.locator('.section').filter({ has: area.page().locator('.section-main-text', { hasText: text }) });

test('an office added as preferred contact while logged in reaches the profile when the screen is left', async ({
  openApp,
  page,
  request,
}, testInfo) => {
  const directory = await servedDirectory(request);
  const { office } = officeWithPeople(directory, locationNamed(directory, 'Napier').contactLocationID);
  const user = await registerUser(request, testInfo.testId);
  // The same session secret serves twice: it logs the app in through the planted file and lets the
  // test read the profile.
  const secret = await logInThroughService(request, user);
  // Written before the app starts, so that its own first writes cannot cross these.
  await page.goto('/favicon.svg');
  await writePrivateFiles(page, {
    'auth.json': JSON.stringify({ username: user, sessionSecret: secret, mobileFeatures: [] }),
  });
  await openApp(officeHash(office));

  await row(detail(page), 'Add as Preferred Contact').click();
  // The row changes its label after the click, so it is looked up again under the new one.
  const remove = row(detail(page), 'Remove as Preferred Contact');
  await expect(remove).toHaveClass(/contacts-button--remove/);
  // Leaving the screen is what sends the change to the profile, so this step must come before the
  // poll.
  await page.evaluate(() => {
    window.location.hash = '#!/Track';
  });

  // Saving runs in the background, hence the poll; until the profile has a value, the empty string
  // keeps it going.
  await expect
    .poll(async () => (await profileValues(request, secret)).contactFavourites ?? '')
    .toContain(`"url":"${officeHash(office)}"`);
  const [saved] = JSON.parse((await profileValues(request, secret)).contactFavourites ?? '[]') as unknown[];
  // Compares the whole entry, so an added or missing property fails as well. The numeric office id
  // is stored as a string.
  expect(saved).toEqual({
    brandCode: 'ORV',
    type: 'Office',
    id: String(office.officeID),
    url: officeHash(office),
    mainText: office.office,
    subText: null,
    icon: {
      type: 'Class',
      value: `service-icon icon-status ${office.categoryIconClass}`,
      isPrecomposed: false,
    },
  });
  // Coming back to Contacts must list this one office and no other.
  await page.evaluate(() => {
    window.location.hash = '#!/Contacts';
  });
  await expect(page.locator('#contactsPreferred .section-main-text')).toHaveText([office.office]);
});

test('"Save Contact to Phone" hands over a vCard of the person', async ({ openApp, page, request }) => {
  const directory = await servedDirectory(request);
  const { office, person } = officeWithPeople(
    directory,
    locationNamed(directory, 'Dunedin').contactLocationID,
  );
  await openApp(`${officeHash(office)}/${person.teamMemberID}`);

  // The wait begins before the click; a download that started earlier than the wait would be
  // missed.
  const handedOver = page.waitForEvent('download');
  await row(detail(page), 'Save Contact to Phone').click();
  const download = await handedOver;
  await expect(row(detail(page), 'Saved Contact to Phone')).toHaveClass(/disabled/);
  expect(download.suggestedFilename()).toBe(`${person.branchContact}.vcf`);

  // Parsed rather than compared as text, so the folding of long lines and escaped characters do
  // not affect the result.
  const card = new ICAL.Component(ICAL.parse(await readFile(await download.path(), 'utf8')));
  expect(card.getFirstPropertyValue('version')).toBe('4.0');
  expect(card.getFirstPropertyValue('fn')).toBe(person.branchContact);
  expect(card.getFirstPropertyValue('tel')).toBe(person.branchContactPhone);
  expect(card.getFirstPropertyValue('email')).toBe(person.branchContactEmail);
  // An organisation can have several parts in a vCard, so its values are read as a list, here of
  // one.
  expect(card.getFirstProperty('org')?.getValues()).toEqual([`Orvane - ${office.office}`]);
  expect(card.getFirstPropertyValue('title')).toBe(person.jobTitle);
  // Saving a person to the phone must not create the file contactFav.json.
  expect(await privateFiles(page)).not.toHaveProperty('contactFav.json');
});
