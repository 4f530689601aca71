/** The group's web pages the app links to, as this machine plays them: a title and the paragraphs below it. */
export interface SitePage {
  /**
   * Plain text, used both as the title of the document and as the heading on the page. It is
   * escaped when the page is built, so an ampersand shows as written and markup would appear as
   * text.
   */
  title: string;
  /**
   * Each string becomes one paragraph, in this order; an empty list leaves a page with its heading
   * alone.
   */
  paragraphs: readonly string[];
}

/**
 * Each key is the path segment after "/site/", so `terms` answers "/site/terms", and a name
 * without an entry gets a 404. A new entry needs no new route, because the routes take the name as
 * a parameter. The pages are built once, when the plugin is registered, so a later change to an
 * entry would not show. `track` is linked with a document behind it, as in
 * "/site/track/TSNZS/ONZ1", and gives the same text whatever the document.
 */
export const SITE_PAGES: Readonly<Record<string, SitePage>> = {
  terms: {
    title: 'Terms of Use',
    paragraphs: [
      'These terms govern the use of the freight customer app and the tracking, account and notification services behind it.',
      'Tracking information is provided as received from the carriers of the group and may change while a consignment is under way.',
      'You are responsible for keeping your log-in details private. Tell us at once if you think someone else knows them.',
    ],
  },
  privacy: {
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the details you give us when you register, the documents you watch and your app preferences, to run the services you use.',
      'Your password is stored only as a one-way hash. We never sell your details and share them only with the carriers that move your freight.',
      'You can ask for a copy of what we hold about you, or for it to be removed, at any time.',
    ],
  },
  register: {
    title: 'Register for an account',
    paragraphs: [
      'An account lets you keep a watchlist on every device, receive notifications and see your deliveries On the Go.',
      'Register from the app: open Settings, then the log-in sheet, and choose to register; you will receive an e-mail to confirm your account.',
    ],
  },
  quote: {
    title: 'Request a quote',
    paragraphs: [
      'Tell us where your freight goes from and to, how much there is and when it must arrive, and a member of our sales team will reply within one working day.',
      'Existing customers can also ask their account manager directly.',
    ],
  },
  investor: {
    title: 'Investor centre',
    paragraphs: [
      'The latest share price, announcements to the exchange, annual and half-year reports, and the dates of coming results.',
      'Share prices are delayed by at least twenty minutes.',
    ],
  },
  app: {
    title: 'Get the app',
    paragraphs: [
      'Track any consignment, order or shipment of the group, keep a watchlist with notifications and find the branch nearest to you.',
      'The app is available for iPhone, iPad and Android phones and tablets.',
    ],
  },
  track: {
    title: 'Track a consignment',
    paragraphs: [
      'Open this link in the app, or enter the reference in the app’s search bar, to see where your freight is.',
    ],
  },
};
