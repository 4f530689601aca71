export type TabName = 'home' | 'contacts' | 'quote' | 'watchlist' | 'settings';

export interface Tab {
  name: TabName;
  activeImage: string;
  inactiveImage: string;
}

const tab = (name: TabName): Tab => ({
  name,
  activeImage: `${name}-active.png`,
  inactiveImage: `${name}-inactive.png`,
});

export const TABS: readonly Tab[] = [
  tab('home'),
  tab('contacts'),
  tab('quote'),
  tab('watchlist'),
  tab('settings'),
];

/** The tab a screen names, in any letter case; screens outside the table name none. */
export function tabNamed(name: unknown): Tab | undefined {
  if (typeof name !== 'string') return undefined;
  const wanted = name.toLowerCase();
  return TABS.find((candidate) => candidate.name === wanted);
}
