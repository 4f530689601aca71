import { TABS } from '../../src/shell/tabbar/tabTable';

type Look = 'ios' | 'android';

export const LOOKS: readonly Look[] = ['ios', 'android'];

/** The colour a one-colour source draws its `currentColor` in, and how opaque the whole picture is. */
export interface Ink {
  colour: string;
  opacity?: number;
}

export interface Picture {
  /** The SVG source, below build/pictures/svg/. */
  source: string;
  /** The PNG the app loads, below the project root. */
  file: string;
  width: number;
  height: number;
  /** Absent for sources that carry their own colours. */
  ink?: Ink;
}

/** Icons and tab pictures are 25-point squares at three pixels a point, sharp on 3× screens. */
const ICON_PIXELS = 25 * 3;

/** The group's blue, which iOS tints its controls with on every brand; Android cards take the same accent. */
const ACCENT = '#005a9c';

/**
 * iOS tints the active tab in the group's blue (its tab labels take the same blue on every brand) and greys
 * the others on a light bar; Android draws dark pictures on its neutral navigation bar, the active one on its
 * indicator pill.
 * Active pictures are solid and inactive ones outlined, so the state does not rest on colour alone.
 */
const TAB_INKS: Readonly<Record<Look, { active: Ink; inactive: Ink }>> = {
  ios: { active: { colour: ACCENT }, inactive: { colour: '#8a8a8e' } },
  android: { active: { colour: '#1a1c1e' }, inactive: { colour: '#44474e' } },
};

/** Each home card's icon takes the colour of the card's header, so the two read as one. */
const CARD_ICONS: readonly (readonly [name: string, colour: string])[] = [
  ['favourites', ACCENT],
  ['latest-news', '#007aff'],
  ['quote-icon', '#ff0000'],
  ['investor', '#ff9600'],
  ['login', '#ff9500'],
  ['app-suggestion', '#4cd964'],
  ['chart', ACCENT],
];

const SHARE_COLOURS: Readonly<Record<Look, string>> = { ios: ACCENT, android: '#545458' };

/** The watchlist illustrations are drawn in points at two pixels a point. */
const UPSELL_PIXELS = { phone: { width: 686, height: 400 }, tablet: { width: 1200, height: 520 } } as const;

const icon = (source: string, file: string, ink: Ink): Picture => ({
  source,
  file,
  width: ICON_PIXELS,
  height: ICON_PIXELS,
  ink,
});

/** The release-notes service's own pictures: its buttons and the slides' illustrations. */
const RELEASE_NOTES = 'service/releaseNotes/assets';
const RELEASE_NOTES_PICTURES: readonly Picture[] = [
  {
    source: 'release-notes/arrow.svg',
    file: `${RELEASE_NOTES}/arrow-25-32.png`,
    width: 25,
    height: 32,
    ink: { colour: '#ffffff' },
  },
  {
    source: 'release-notes/cross.svg',
    file: `${RELEASE_NOTES}/cross97.png`,
    width: 97,
    height: 97,
    ink: { colour: '#3a3a3c' },
  },
  ...['track', 'watchlist', 'on-the-go', 'contacts'].map((name): Picture => ({
    source: `release-notes/${name}.svg`,
    file: `${RELEASE_NOTES}/images/${name}.png`,
    width: 720,
    height: 400,
  })),
];

/** Each brand's logo, for the resting screen of the tablet's content panel; it carries its own colours. */
const BRAND_LOGOS: readonly Picture[] = ['ORV', 'KST', 'KSA', 'PRX', 'VLN', 'VLNA', 'HVG'].map((code) => ({
  source: `logos/${code}.svg`,
  file: `public/Images/logos/${code}.png`,
  width: 800,
  height: 300,
}));

/** The portrait of a person without a photo, one for every look, at three pixels a point of a 48-point icon. */
const DEFAULT_PORTRAIT: Picture = {
  source: 'contacts/default-portrait.svg',
  file: 'public/Images/default-portrait.png',
  width: 144,
  height: 144,
};

const LOOK_PICTURES: readonly Picture[] = LOOKS.flatMap((look) => [
  ...TABS.flatMap(({ name, activeImage, inactiveImage }) => [
    icon(`tab-bar/${name}-active.svg`, `public/Images/${look}/tab-bar/${activeImage}`, TAB_INKS[look].active),
    icon(
      `tab-bar/${name}-inactive.svg`,
      `public/Images/${look}/tab-bar/${inactiveImage}`,
      TAB_INKS[look].inactive,
    ),
  ]),
  ...[...CARD_ICONS, ['share-icon', SHARE_COLOURS[look]] as const].map(([name, colour]) =>
    icon(`${look}/icons/${name}.svg`, `public/Images/${look}/icons/${name}.png`, { colour }),
  ),
  ...(['phone', 'tablet'] as const).map((device): Picture => ({
    source: `${look}/watchlist-upsell-${device}.svg`,
    file: `public/Images/${look}/watchlist-upsell-${device}.png`,
    ...UPSELL_PIXELS[device],
  })),
  ...(['phone', 'tablet'] as const).map((device): Picture => ({
    source: `${look}/on-the-go-upsell-${device}.svg`,
    file: `public/Images/${look}/on-the-go-upsell-${device}.png`,
    ...UPSELL_PIXELS[device],
  })),
]);

export const PICTURES: readonly Picture[] = [
  ...LOOK_PICTURES,
  ...RELEASE_NOTES_PICTURES,
  ...BRAND_LOGOS,
  DEFAULT_PORTRAIT,
];
