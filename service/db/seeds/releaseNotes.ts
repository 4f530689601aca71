/*
 * Seeds the release notes in two forms: illustrated pages for the phone apps and dated HTML
 * entries for the web application. Each application is registered under its key first, and pages
 * and entries are then added under that key. The typeId decides which applications get the pages,
 * while the entries go to the web key directly.
 */
import type { EntryRow, PageRow, ReleaseApplication } from '../repositories/releaseNotes';
import type { SeedModule } from './seedModule';

/** The application keys of the development build's settings, one per build flavour. */
const KEYS = {
  web: '00000000-0000-0000-0000-000000000001',
  ios_ORV: '00000000-0000-0000-0000-000000000002',
  ios_KST: '00000000-0000-0000-0000-000000000003',
  android_ORV: '00000000-0000-0000-0000-000000000004',
  android_KST: '00000000-0000-0000-0000-000000000005',
} as const;

/**
 * Type 2 marks the applications that receive the pages, here the four iOS and Android ones; a new
 * application with that type gets them too, without further changes.
 */
const applications: readonly ReleaseApplication[] = [
  { applicationKey: KEYS.web, name: 'Orvane Web', typeId: 1 },
  { applicationKey: KEYS.ios_ORV, name: 'Orvane for iOS', typeId: 2 },
  { applicationKey: KEYS.ios_KST, name: 'Kestin for iOS', typeId: 2 },
  { applicationKey: KEYS.android_ORV, name: 'Orvane for Android', typeId: 2 },
  { applicationKey: KEYS.android_KST, name: 'Kestin for Android', typeId: 2 },
];

/** Stored in this order on purpose: the app shows them by sequence, not as stored. */
const appPages: readonly PageRow[] = [
  {
    version: '2.1.0',
    sequence: 1,
    imageName: 'contacts.png',
    title: 'Find a branch near you',
    description: 'Contacts now lists the offices nearest to you first, with their opening hours.',
  },
  {
    version: '2.2.0',
    sequence: 3,
    imageName: 'on-the-go.png',
    title: 'On the Go, filtered your way',
    description: 'Filter the deliveries on their way to you by date, region and receiver.',
  },
  {
    version: '2.2.0',
    sequence: 1,
    imageName: 'track.png',
    title: 'Track anything',
    description: 'Type any consignment, order or shipment number into the search bar to see where it is.',
  },
  {
    version: '2.2.0',
    sequence: 2,
    imageName: 'watchlist.png',
    title: 'Your watchlist, everywhere',
    description:
      'Log in and your watchlist follows you to every device, with notifications when things move.',
  },
];

/**
 * The two 2.2.0 entries are not stored by date: the one of 5 March comes before the one of 18
 * February.
 */
const webEntries: readonly EntryRow[] = [
  {
    version: '2.1.0',
    releasedOn: '2024-11-05',
    title: 'Nearest offices first',
    contentHtml: '<p>The contacts directory now shows the offices <strong>nearest to you</strong> first.</p>',
  },
  {
    version: '2.2.0',
    releasedOn: '2025-03-05',
    title: 'Watchlist on every device',
    contentHtml:
      '<p>Your watchlist is kept with your account:</p><ul><li>add a document on your phone</li><li>see it on the web</li></ul>',
  },
  {
    version: '2.2.0',
    releasedOn: '2025-02-18',
    title: 'Filters for On the Go',
    contentHtml: '<p>Filter deliveries by <em>date</em>, <em>region</em> and <em>receiver</em>.</p>',
  },
];

export const releaseNoteSeed: SeedModule = {
  name: 'releaseNotes',
  run: ({ repos }) => {
    // All applications go in before anything that is stored under their keys.
    applications.forEach((application) => repos.releaseNotes.addApplication(application));
    // Every phone application gets its own copy of the same pages, so 4 applications with 4 pages
    // each make 16 page rows.
    for (const application of applications.filter((candidate) => candidate.typeId === 2)) {
      appPages.forEach((page) => repos.releaseNotes.addPage(application.applicationKey, page));
    }
    webEntries.forEach((entry) => repos.releaseNotes.addEntry(KEYS.web, entry));
  },
  // The web application stands for the whole area; the phone applications, pages and entries are
  // not looked at.
  hasRows: (repos) => repos.releaseNotes.application(KEYS.web) !== undefined,
};
