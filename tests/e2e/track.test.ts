/*
 * Drives the tracking pages from an address to what the user sees: documents, their sub-pages, the
 * contact route and the ways retrieval can fail. Failure tests arm a fault first, then open the
 * address, answer the alert and check where the app ends up. Layout decides where to look: a
 * tablet draws the document in a side panel and keeps the watchlist in view, while a phone
 * replaces the watchlist and shows the move in its address. Helpers hide that difference where
 * they can, and analytics are read from the page's own data layer.
 */
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { test } from './quietApp';
import { API } from './service';
import { openingSettled } from './documentPage';
import { writePrivateFiles } from './storage';

/**
 * Sent as it stands in the body of the request that arms the fault. The tests give a status with
 * the status kind and a delay with the delay kind; the other two need nothing more.
 */
interface Fault {
  kind: 'delay' | 'status' | 'null' | 'failure';
  status?: number;
  delayMs?: number;
}

/**
 * A function and not a constant, because test.info() throws outside a running test, as it would
 * while this module loads.
 */
const onTablet = (): boolean => test.info().project.name === 'tablet';

/** Where the document page is drawn: beside the watchlist on a tablet, in place of it on a phone. */
const documentArea = (page: Page): Locator => page.locator(onTablet() ? '#contentPanel' : '#mainArea');

/**
 * Locators search anew at each use, so one made before a press follows the header that is open
 * afterwards.
 */
const openHeader = (area: Locator): Locator => area.locator('.track-header--open');
const closedHeader = (area: Locator, name: string): Locator =>
  area.locator('.track-header--closed .section').filter({ hasText: name });
/**
 * The inner locator starts from the page because it is matched inside each section; one starting
 * from the area would look for the area within the section and find nothing.
 */
const row = (area: Locator, text: string): Locator =>
  area.locator('.section').filter({ has: area.page().locator('.section-main-text', { hasText: text }) });
const dialog = (page: Page): Locator => page.locator('dialog.app-dialog');

/**
 * Makes the next call of `operation` from this page meet a fault of the service's fault switch. The call is
 * sent to an address of this test's own, so tests running side by side never take each other's faults.
 */
async function faultNextCall(page: Page, request: APIRequestContext, operation: string, fault: Fault) {
  // For Tracker/Retrieve this gives Tracker/Retrieve/e2e- and a random id, an address no other
  // test asks for.
  const own = `${operation}/e2e-${randomUUID()}`;
  const answer = await request.post('/__faults', { data: { path: own, times: 1, ...fault } });
  expect(answer.ok()).toBe(true);
  // The pattern must match to the end of the address, so a fault for Tracker/Retrieve leaves
  // Tracker/RetrieveChainedView alone. Both the fault and this route serve one call, after which a
  // repeated call goes to the service unchanged.
  await page.route(
    `**${API}${operation}`,
    (route) => route.continue({ url: route.request().url().replace(operation, own) }),
    { times: 1 },
  );
}

async function userEvents(page: Page): Promise<Record<string, unknown>[]> {
  // The list lives in the page's window, so a reload empties it; read it in the same load as the
  // action it should record. Before analytics has made a list the answer is empty.
  return page.evaluate(() => (window.dataLayer ?? []).filter((record) => record.event === 'UserEvent'));
}

/**
 * Checks title and whole message before pressing, because the button closes the dialog. Callers
 * look at the page behind it only after this returns.
 */
async function expectTrackError(page: Page, message: string, button = 'OK'): Promise<void> {
  await expect(dialog(page).locator('.app-dialog__title')).toHaveText('Track Error');
  await expect(dialog(page).locator('.app-dialog__message')).toHaveText(message);
  await dialog(page).getByRole('button', { name: button }).click();
}

/** The landing page: the watchlist in the main area, and on a tablet a panel reset to blank beside it. */
async function expectLandingPage(page: Page): Promise<void> {
  await expect(page.locator('#mainArea .track-landing-title')).toHaveText('Watchlist');
  if (onTablet()) {
    // The address is checked on a phone alone; here the proof is that no document is left in the
    // panel and its back button is gone.
    await expect(page.locator('#contentPanel .track-document')).toHaveCount(0);
    await expect(page.locator('.content-panel__back')).toBeHidden();
  } else {
    await expect(page).toHaveURL(/#!\/Track$/);
  }
}

async function storeBeforeStart(page: Page, files: Record<string, string>): Promise<void> {
  // Private files belong to an origin, so the page must stand on the service's origin to write
  // them. An image does that without starting the app, which then finds the files at its first
  // start.
  await page.goto('/favicon.svg');
  await writePrivateFiles(page, files);
}

const CONNECTION_MESSAGE =
  'Something went wrong when trying to retrieve that document. Please make sure you are connected to the Internet and try again.';

test.describe('a shipment', () => {
  test('shows its whole page, with the timeline folded until "See More"', async ({ openApp }) => {
    const page = await openApp('#!/Track/TSNZS/ONZ4471203');
    const area = documentArea(page);
    const header = openHeader(area);
    await expect(header.locator('.section-header-text')).toHaveText('ONZ4471203');
    await expect(header.locator('.track-hero-text')).toHaveText('Delivered');
    await expect(header.locator('.section-sub-text')).toContainText('Signed for by Mere Parata');
    await expect(header.locator('.track-proof-link')).toHaveText('View P.O.D.');
    await expect(area.locator('.track-worm-stage')).toHaveCount(3);
    await expect(area.locator('.track-worm-journey')).toHaveText('Auckland to Wellington');
    await expect(area.locator('.track-actions .section-main-text')).toHaveText([
      'Add to Watchlist',
      'Contact Us',
      'Share',
    ]);
    await expect(area.locator('.section-group-title', { hasText: 'Consignment Details' })).toBeVisible();
    if (onTablet()) await expect(page.locator('#mainArea .track-landing')).toBeVisible();

    const statuses = area.locator('.track-timeline-description');
    // Counts what can be seen, so the check holds whether folded steps are hidden or absent. The
    // fold leaves the newest and the oldest of the five.
    await expect(statuses.filter({ visible: true })).toHaveText(['Delivered', 'Booked']);
    await openingSettled(area);
    await area.getByRole('button', { name: 'See More' }).click();
    await expect(statuses.filter({ visible: true })).toHaveText([
      'Delivered',
      'Out for Delivery',
      'In Transit',
      'Picked Up',
      'Booked',
    ]);
    await expect(area.getByRole('button', { name: 'See More' })).toHaveCount(0);
    expect(await userEvents(page)).toContainEqual(
      expect.objectContaining({ 'event.category': 'Timeline (Track)', 'event.action': 'See More Click' }),
    );

    // Runs after unfolding, so the full timeline is examined too. On a tablet the watchlist beside
    // the document is left out.
    const { violations } = await new AxeBuilder({ page })
      .include(onTablet() ? '#contentPanel' : '#mainArea')
      .analyze();
    // Lesser findings are let through; the failing rule ids are listed so that the report names
    // them.
    expect(
      violations.filter(({ impact }) => impact === 'serious' || impact === 'critical').map(({ id }) => id),
    ).toEqual([]);
  });

  test('closes its page to headers and opens it again', async ({ openApp }) => {
    const page = await openApp('#!/Track/TSNZS/ONZ4471203');
    const area = documentArea(page);
    await openHeader(area).locator('.section').click();
    await expect(area.locator('.track-document-body')).toHaveCount(0);
    await closedHeader(area, 'ONZ4471203').click();
    await expect(openHeader(area).locator('.track-hero-text')).toHaveText('Delivered');
  });

  test('opens its proof of delivery file', async ({ openApp, context }) => {
    const page = await openApp('#!/Track/TSNZS/ONZ4471203');
    // Waiting starts before the press and is awaited after it, since a page that opened in between
    // would otherwise be missed.
    const opened = context.waitForEvent('page');
    await openingSettled(documentArea(page));
    await openHeader(documentArea(page)).locator('.track-proof-link').click();
    const proof = await opened;
    expect(proof.url()).toMatch(/\/pod\/[\w-]+\.pdf$/);
    await expect(openHeader(documentArea(page))).toBeVisible();
  });

  test('of a system that arrives under its system name shows its short code and no proof for bad POD text', async ({
    openApp,
  }) => {
    const page = await openApp('#!/Track/NZ/FNZ301188');
    const area = documentArea(page);
    // Waiting for the drawn header comes first: a count of zero is also true of a page that has
    // not been drawn yet.
    await expect(openHeader(area).locator('.track-hero-text')).toHaveText('Delivered');
    await expect(area.locator('.track-proof-link')).toHaveCount(0);
  });

  test('of a European warehouse names its proof "View DOCS" and cannot be shared', async ({ openApp }) => {
    const page = await openApp('#!/Track/EUWMSI/EUI0090412');
    const area = documentArea(page);
    await expect(openHeader(area).locator('.track-proof-link')).toHaveText('View DOCS');
    await expect(area.locator('.track-actions .section-main-text')).toHaveText([
      'Add to Watchlist',
      'Contact Us',
    ]);
  });
});

test('an order opens its warehouse order under the shipment it ships on', async ({ openApp }) => {
  const page = await openApp('#!/Track/LOGXO/WO880112');
  const area = documentArea(page);
  // The heading spreads over two parts, so the pattern allows any white space, or none, between
  // the order's state and its shipment.
  await expect(area.locator('.track-heading').first()).toHaveText(
    /Order WO-880112 - Dispatched\s*Shipping on ONZ4471203/,
  );
  await expect(area.locator('.track-heading').nth(1)).toHaveText('Warehouse Orders');
  await expect(openHeader(area).locator('.section-header-text')).toHaveText('WO-880112');
  await expect(area.locator('.track-actions .section-main-text')).toHaveText([
    'Add to Watchlist',
    'Contact Us',
  ]);

  // Opening the shipment closes the order to a header, so one document at a time is open in the
  // chain.
  await closedHeader(area, 'ONZ4471203').click();
  await expect(openHeader(area).locator('.section-header-text')).toHaveText('ONZ4471203');
  await expect(closedHeader(area, 'WO-880112')).toBeVisible();
});

test('the items detail opens the line items of the document', async ({ openApp }) => {
  const page = await openApp('#!/Track/TSNZS/ONZ4471203');
  await openingSettled(documentArea(page));
  // The area locator is used again for the list below, as the sub-page is drawn in the same place
  // as the document.
  await row(documentArea(page), '4 Items').click();
  const items = documentArea(page).locator('.section');
  await expect(documentArea(page).locator('.section-group-title')).toHaveText(['Line Item Details']);
  await expect(items.locator('.section-main-text')).toHaveText([
    'Chilled seafood cartons',
    'Dry goods pallet',
    'Packaging returns',
  ]);
  await expect(items.locator('.section-sub-text')).toHaveText(['2 Items', '1 Item', '12 Items']);
  if (!onTablet()) await expect(page).toHaveURL(/#!\/TrackLineItemsList\/TSNZS\/ONZ4471203$/);
});

test('the customer references of a CW document open as a list', async ({ openApp }) => {
  const page = await openApp('#!/Track/CW/CW6610044');
  // The document joins the references with a comma in one row; the list splits them into two rows
  // under the row's label.
  const references = row(documentArea(page), 'PO-77120, PO-77121');
  await expect(references.locator('.section-sub-text')).toHaveText('Customer Reference Number');
  await openingSettled(documentArea(page));
  await references.click();
  await expect(documentArea(page).locator('.section-group-title')).toHaveText(['Customer Reference Number']);
  await expect(documentArea(page).locator('.section-main-text')).toHaveText(['PO-77120', 'PO-77121']);
});

test('a sub-page opened before any document shows the landing page', async ({ openApp }) => {
  const page = await openApp('#!/TrackLineItemsList/TSNZS/ONZ4471203');
  // The address names a real document, but line items are drawn from one already opened in this
  // load. The landing title is awaited first so that the zero count below means something.
  await expect(page.locator('#mainArea .track-landing-title')).toHaveText('Watchlist');
  await expect(page.locator('.track-document')).toHaveCount(0);
});

test('"Contact Us" goes straight to the one office that serves the document', async ({
  page,
  request,
  openApp,
}) => {
  const directory = await request.get(`${API}Contacts/Get`);
  // The service's own answer is stored as raw text, so a directory is already on the device when
  // the app starts.
  await storeBeforeStart(page, { 'contactsData.json': await directory.text() });
  await openApp('#!/Track/TSNZS/ONZ4471203');
  await openingSettled(documentArea(page));
  await row(documentArea(page), 'Contact Us').click();
  // On a tablet the office takes over the panel while the address stays at the document, and the
  // panel's back button returns. On a phone the office has its own address and browser history
  // returns.
  if (onTablet()) {
    await expect(page.locator('#contentPanel .contacts-office')).toBeVisible();
    await expect(page).toHaveURL(/#!\/Track\/TSNZS\/ONZ4471203$/);
    await page.locator('.content-panel__back').click();
  } else {
    await expect(page).toHaveURL(/#!\/Contacts\/2\/3\/7$/);
    await page.goBack();
    await expect(page).toHaveURL(/#!\/Track\/TSNZS\/ONZ4471203$/);
  }
  await expect(openHeader(documentArea(page)).locator('.track-hero-text')).toHaveText('Delivered');
  expect(await userEvents(page)).toContainEqual(
    expect.objectContaining({ 'event.category': 'Contact Us (Track)', 'event.action': 'Click Button' }),
  );
});

test('"Contact Us" with no office in the directory opens the branch page and returns to the document', async ({
  page,
  context,
  openApp,
}) => {
  // Set on the context because the branch page opens as a new page, which routes of the first page
  // do not cover.
  await context.route('https://www.halvard.example/**', (route) => route.fulfill({ body: 'branch page' }));
  // A directory that knows none of the document's branches.
  await page.route(
    (url) => url.pathname === `${API}Contacts/Get`,
    async (route) => {
      // The real answer is fetched and its contacts alone emptied, so the rest of the directory
      // keeps its shape.
      const directory = (await (await route.fetch()).json()) as Record<string, unknown>;
      await route.fulfill({ json: { ...directory, contacts: [] } });
    },
  );
  // One load of the app, moved on by its address, so no directory answer arrives for a page that has gone.
  await openApp('#!/Settings');
  await expect(page.locator('#tabBar a[aria-current="page"]')).toHaveText('Settings');
  // Changing the hash moves the app without a load. Waiting for the marked tab after each move
  // puts Settings, Watchlist and the document into history in that order, which the last step on a
  // phone depends on.
  await page.evaluate(() => (location.hash = '#!/Track'));
  await expect(page.locator('#tabBar a[aria-current="page"]')).toHaveText('Watchlist');
  await page.evaluate(() => (location.hash = '#!/Track/TSNZS/ONZ4471203'));
  await openingSettled(documentArea(page));
  const branchPage = context.waitForEvent('page');
  await row(documentArea(page), 'Contact Us').click();
  expect((await branchPage).url()).toContain('branch=');
  await expect(openHeader(documentArea(page)).locator('.track-hero-text')).toHaveText('Delivered');
  // A tablet stops here; the skipped step of the search back button is checked on a phone.
  if (onTablet()) {
    await expect(page).toHaveURL(/#!\/Track\/TSNZS\/ONZ4471203$/);
    return;
  }
  await expect(page).toHaveURL(/#!\/Track\/TSNZS\/ONZ4471203$/);
  // The branch page stood between the document and what came before it, so back skips one more step.
  await page.locator('#searchBackButton').click();
  // One step back from the document would be the Watchlist, so arriving at Settings shows that two
  // were taken.
  await expect(page).toHaveURL(/#!\/Settings$/);
});

test.describe('when the document cannot be retrieved', () => {
  const tryLater = 'Something went wrong when trying to retrieve that document. Please try again later.';

  // The const assertion keeps each kind a literal; as a plain string it would not fit the type of
  // a fault.
  for (const [name, fault] of [
    ['without a body', { kind: 'null' }],
    ['with success false', { kind: 'failure' }],
  ] as const) {
    test(`an answer ${name} ends in the alert and the landing page`, async ({ openApp, page, request }) => {
      await faultNextCall(page, request, 'Tracker/RetrieveChainedView', fault);
      await openApp('#!/Track/TSNZS/ONZ4471203');
      await expectTrackError(page, tryLater);
      await expectLandingPage(page);
    });
  }

  test('an unknown reference ends in the alert and the landing page', async ({ openApp }) => {
    // No fault is armed: the service's own answer to an unknown reference must lead to the same
    // alert.
    const page = await openApp('#!/Track/TSNZS/NOSUCH000');
    await expectTrackError(page, tryLater);
    await expectLandingPage(page);
  });

  test('a slow answer left by navigating away shows nothing', async ({ openApp, page, request }) => {
    // Five seconds leave room to see the loading header and move away while the call is still
    // open.
    await faultNextCall(page, request, 'Tracker/RetrieveChainedView', { kind: 'delay', delayMs: 5000 });
    const given = page.waitForEvent('requestfailed', (failed) =>
      failed.url().includes('RetrieveChainedView'),
    );
    await openApp('#!/Track/TSNZS/ONZ4471203');
    await expect(documentArea(page).locator('.loading-header')).toBeVisible();
    await page.evaluate(() => (window.location.hash = '#!/Home'));
    // Waiting for the aborted request, then for the home page, gives a wrongly shown alert its
    // chance to appear before the dialogs are counted.
    expect((await given).failure()?.errorText).toMatch(/ABORTED/);
    await expect(page.locator('#homeTabContainer')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#!\/Home$/);
  });
});

test.describe('when the request fails on its way', () => {
  test.use({ expectedFailedLoads: /Tracker\/(RetrieveChainedView|Retrieve)\b/ });

  test('a server error ends in the connection alert, an analytics event and the landing page', async ({
    openApp,
    page,
    request,
  }) => {
    // The status and its reason phrase return in the analytics event below as its action.
    await faultNextCall(page, request, 'Tracker/RetrieveChainedView', { kind: 'status', status: 500 });
    await openApp('#!/Track/TSNZS/ONZ4471203');
    await expectTrackError(page, CONNECTION_MESSAGE);
    await expectLandingPage(page);
    expect(await userEvents(page)).toContainEqual(
      expect.objectContaining({
        'event.category': 'Search Error (Track)',
        'event.action': '500 Internal Server Error',
      }),
    );
  });

  test('a dropped connection ends in the connection alert and the landing page', async ({
    openApp,
    page,
  }) => {
    // Broken off in the browser, so no answer and no status ever reach the app, unlike the server
    // error above.
    await page.route(`**${API}Tracker/RetrieveChainedView`, (route) => route.abort('connectionreset'), {
      times: 1,
    });
    await openApp('#!/Track/TSNZS/ONZ4471203');
    await expectTrackError(page, CONNECTION_MESSAGE);
    await expectLandingPage(page);
  });
});

test.describe('a warehouse order that cannot be fetched', () => {
  test('returns to the document that was open', async ({ openApp, page, request }) => {
    await openApp('#!/Track/TSNZS/ONZ4471203');
    const area = documentArea(page);
    await expect(openHeader(area).locator('.track-hero-text')).toHaveText('Delivered');
    // Armed after the document is open, so the call made by pressing the warehouse order is the
    // one that meets it.
    await faultNextCall(page, request, 'Tracker/Retrieve', { kind: 'failure' });
    await closedHeader(area, 'WO-880112').click();
    // The same kind of fault on the chained view gives the message to try later; a failed
    // warehouse order gives the connection message even though an answer came.
    await expectTrackError(page, CONNECTION_MESSAGE);
    await expect(openHeader(area).locator('.section-header-text')).toHaveText('ONZ4471203');
    expect(await userEvents(page)).toContainEqual(
      expect.objectContaining({
        'event.category': 'Search Error (Track)',
        'event.action': '404 Failure made by the fault switch.',
      }),
    );
  });

  test('shows the landing page when it was the first to open', async ({ openApp, page, request }) => {
    await faultNextCall(page, request, 'Tracker/Retrieve', { kind: 'null' });
    // With no earlier document to return to, the same failure ends on the landing page.
    await openApp('#!/Track/LOGXO/WO880112');
    await expectTrackError(page, CONNECTION_MESSAGE);
    await expectLandingPage(page);
  });
});

test.describe('a watched document that cannot be retrieved', () => {
  // A stored watchlist entry whose reference and short code match the address opened below; its
  // display value is the text looked for in the list.
  const item = {
    id: null,
    displayValue: 'Harbour pallets',
    data: null,
    sequence: null,
    expiryDateUtc: null,
    itemTypeCode: 'TrackingItem',
    privateKey: 'TRACKING|CONSIGNMENT|ONZ4471203',
    subscription: {
      conditions: null,
      data: {
        formatCode: 'json',
        content: { ourReference: 'ONZ4471203', reference: 'ONZ4471203', shortCode: 'TSNZS', events: [] },
      },
    },
  };

  // Each answer is paired with the titles that must remain. For Yes the list is empty, and
  // comparing with an empty list demands that no title is found.
  for (const [answer, listed] of [
    ['No', ['Harbour pallets']],
    ['Yes', []],
  ] as const) {
    test(`answering "${answer}" to the removal offer shows the watchlist ${listed.length ? 'as it was' : 'without it'}`, async ({
      openApp,
      page,
      request,
    }) => {
      await storeBeforeStart(page, { 'watchlistAnonymous.json': JSON.stringify([item]) });
      await faultNextCall(page, request, 'Tracker/RetrieveChainedView', { kind: 'null' });
      // Opened by the watchlist's own form of the address, which is what turns the plain alert
      // into an offer to remove the entry.
      await openApp('#!/TrackWatchlist/TSNZS/ONZ4471203');
      await expectTrackError(
        page,
        'Something went wrong when trying to retrieve that document. Would you like to remove it from the Watchlist?',
        answer,
      );
      await expectLandingPage(page);
      await expect(page.locator('#mainArea .donut-element-list .section-header-text')).toHaveText([
        ...listed,
      ]);
    });
  }
});
