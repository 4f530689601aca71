/**
 * The two-tab bar shared by Home and On the Go, below the search bar, and the two tab containers those
 * screens draw into. Each tab names the container it shows; its own link changes the route, so the other
 * screen is entered after the click has switched the containers.
 */

export const HOME_TAB_BAR_ID = 'homeTabBar';
export const HOME_TAB_CONTAINER_ID = 'homeTabContainer';
export const ON_THE_GO_TAB_CONTAINER_ID = 'onTheGoTabContainer';

const TAB_CLASS = 'home-tab-bar__tab';
const FOCUSED_CLASS = 'home-tab-bar__tab--focused';
const CONTAINER_CLASS = 'home-tab-container';
const SUB_TAB_BAR_MARK = 'data-sub-tab-bar';

interface HomeTab {
  text: string;
  href: string;
  containerId: string;
}

const HOME_TABS: readonly HomeTab[] = [
  { text: 'Home', href: '#!/Home', containerId: HOME_TAB_CONTAINER_ID },
  { text: 'On the Go', href: '#!/OnTheGo', containerId: ON_THE_GO_TAB_CONTAINER_ID },
];

export type HomeTabName = 'home' | 'onTheGo';

export type HomeTabsClick = (event: Event) => void;

function homeTabBar(): HTMLElement | null {
  return document.getElementById(HOME_TAB_BAR_ID);
}

function tabsOf(bar: ParentNode): HTMLAnchorElement[] {
  return [...bar.querySelectorAll<HTMLAnchorElement>(`a.${TAB_CLASS}`)];
}

function drawHomeTabBar(): HTMLElement {
  const bar = document.createElement('nav');
  bar.id = HOME_TAB_BAR_ID;
  bar.className = 'home-tab-bar';
  bar.setAttribute('aria-label', 'Home tabs');
  for (const { text, href, containerId } of HOME_TABS) {
    const tab = document.createElement('a');
    tab.className = TAB_CLASS;
    tab.href = href;
    tab.textContent = text;
    tab.dataset.tabContainer = containerId;
    bar.append(tab);
  }
  return bar;
}

function setFocused(tab: HTMLElement, focused: boolean): void {
  tab.classList.toggle(FOCUSED_CLASS, focused);
  if (focused) tab.setAttribute('aria-current', 'page');
  else tab.removeAttribute('aria-current');
}

function unfocusAll(bar: ParentNode): void {
  for (const tab of tabsOf(bar)) setFocused(tab, false);
}

/** The tab that is focused on a fresh bar, and on a bar already there when the route names its screen. */
const FOCUS_RULES: Readonly<Record<HomeTabName, { index: number; routeWord: string }>> = {
  home: { index: 0, routeWord: 'home' },
  onTheGo: { index: HOME_TABS.length - 1, routeWord: 'onthego' },
};

/**
 * Shows the bar for the screen `screen` entered at `route`: inserted below the search bar with that screen's
 * tab focused when missing; when already there, both tabs lose their focus and the screen's tab takes it only
 * if the route names the screen (in any letter case). Binds `onTabClick` to both tabs, replacing any handler
 * bound before, so entering again never binds twice. Returns the bar, or null on a page without a search bar.
 */
export function showHomeTabBar(
  screen: HomeTabName,
  route: string,
  onTabClick: HomeTabsClick,
): HTMLElement | null {
  const rule = FOCUS_RULES[screen];
  let bar = homeTabBar();
  if (bar) {
    unfocusAll(bar);
    const tab = tabsOf(bar)[rule.index];
    if (tab && route.toLowerCase().includes(rule.routeWord)) setFocused(tab, true);
  } else {
    const searchBar = document.getElementById('searchBar');
    if (!searchBar) return null;
    bar = drawHomeTabBar();
    searchBar.after(bar);
    const tab = tabsOf(bar)[rule.index];
    if (tab) setFocused(tab, true);
  }
  for (const tab of tabsOf(bar)) tab.onclick = onTabClick;
  return bar;
}

/** Screens outside the pair (Contacts) take the bar off the page. */
export function removeHomeTabBar(): void {
  homeTabBar()?.remove();
}

/** Marks the page as having a sub-tab bar, which moves the screens' content below it. */
export function markSubTabBar(on: boolean): void {
  document.documentElement.toggleAttribute(SUB_TAB_BAR_MARK, on);
}

function showOnly(containerId: string | undefined): void {
  for (const { containerId: id } of HOME_TABS) {
    const container = document.getElementById(id);
    if (container) container.hidden = id !== containerId;
  }
}

/**
 * The click on a tab of the bar: it alone is focused and only its container is shown. The link's own
 * navigation is left to run.
 */
export function homeTabsClick(event: Event): void {
  const tab = event.currentTarget;
  if (!(tab instanceof HTMLElement) || !tab.classList.contains(TAB_CLASS)) return;
  const bar = tab.closest(`#${HOME_TAB_BAR_ID}`);
  if (bar) unfocusAll(bar);
  setFocused(tab, true);
  showOnly(tab.dataset.tabContainer);
}

function ensureContainer(area: HTMLElement, id: string, visible: boolean): HTMLElement {
  let container = area.querySelector<HTMLElement>(`#${id}`);
  if (!container) {
    container = document.createElement('div');
    container.id = id;
    container.className = CONTAINER_CLASS;
    area.append(container);
  }
  container.hidden = !visible;
  return container;
}

/**
 * The two tab containers in `area`, added when missing (later pages reuse them), with `shown` the visible
 * one. Returns the container of `shown`.
 */
export function ensureTabContainers(area: HTMLElement, shown: HomeTabName): HTMLElement {
  const home = ensureContainer(area, HOME_TAB_CONTAINER_ID, shown === 'home');
  const onTheGo = ensureContainer(area, ON_THE_GO_TAB_CONTAINER_ID, shown === 'onTheGo');
  return shown === 'home' ? home : onTheGo;
}
