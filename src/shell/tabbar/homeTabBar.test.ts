/*
 * Exercises the home tab bar and its two containers on a small page with a search bar and a main
 * area. The first group covers placing, focus by route and handler binding, with mocks as click
 * handlers; the second covers the containers and the real `homeTabsClick`, where focus and
 * visibility must change together. Helpers turn the DOM into short strings in which a star marks
 * the focused tab or the visible container. The body is rebuilt before each test because the bar
 * and containers are found by id and would otherwise be reused.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ensureTabContainers,
  homeTabsClick,
  markSubTabBar,
  removeHomeTabBar,
  showHomeTabBar,
  type HomeTabName,
} from './homeTabBar';

const PAGE = `<header id="searchBar"></header><div id="screens"><main id="mainArea"></main></div>`;

/** The bar as the user sees it: each tab's text and link, "*" on the focused one. */
function bar(): string[] {
  return [...document.querySelectorAll<HTMLAnchorElement>('#homeTabBar a')].map((tab) => {
    const focused = tab.classList.contains('home-tab-bar__tab--focused');
    // Checking inside the helper means that each reading of the bar also proves the class and
    // `aria-current` agree.
    expect(tab.getAttribute('aria-current') === 'page', 'announced as current exactly when focused').toBe(
      focused,
    );
    // `getAttribute` gives the link as written, whereas the `href` property would give the
    // resolved address.
    return `${tab.textContent ?? ''}${focused ? '*' : ''} ${tab.getAttribute('href') ?? ''}`;
  });
}

const tab = (text: string): HTMLAnchorElement => {
  const found = [...document.querySelectorAll<HTMLAnchorElement>('#homeTabBar a')].find(
    (candidate) => candidate.textContent === text,
  );
  if (!found) throw new Error(`no tab ${text}`);
  return found;
};

const mainArea = (): HTMLElement => document.getElementById('mainArea') as HTMLElement;

describe('the home tab bar', () => {
  beforeEach(() => {
    document.body.innerHTML = PAGE;
    // The mark sits on the root element, which rebuilding the body does not touch.
    document.documentElement.removeAttribute('data-sub-tab-bar');
  });

  it.each<[HomeTabName, string[]]>([
    ['home', ['Home* #!/Home', 'On the Go #!/OnTheGo']],
    ['onTheGo', ['Home #!/Home', 'On the Go* #!/OnTheGo']],
  ])('is inserted right below the search bar with the tab of %s focused', (screen, expected) => {
    // The route names neither screen: a newly drawn bar focuses the tab of `screen` without
    // looking at the route.
    showHomeTabBar(screen, '#!/Track', vi.fn());
    expect(document.getElementById('searchBar')?.nextElementSibling?.id).toBe('homeTabBar');
    expect(bar()).toEqual(expected);
  });

  // With a bar already there, the lower-cased route must contain the word of the screen entered.
  // "#!/home/extra" contains "home", so Home is focused; "#!/Track" does not. Entering On the Go
  // at "#!/Home" focuses neither tab, since only the word "onthego" is looked for.
  it.each<[HomeTabName, string, string[]]>([
    ['home', '#!/Home', ['Home*', 'On the Go']],
    ['home', '#!/home/extra', ['Home*', 'On the Go']],
    ['home', '#!/Track', ['Home', 'On the Go']],
    ['onTheGo', '#!/OnTheGo', ['Home', 'On the Go*']],
    ['onTheGo', '#!/onthego/', ['Home', 'On the Go*']],
    ['onTheGo', '#!/Home', ['Home', 'On the Go']],
  ])(
    'already on the page, entering %s at %s focuses only the tab the route names',
    (screen, route, expected) => {
      // This draws the bar with Home focused, so the cases that expect no star also prove that the
      // earlier focus is cleared.
      showHomeTabBar('home', '#!/Home', vi.fn());
      showHomeTabBar(screen, route, vi.fn());
      expect(document.querySelectorAll('#homeTabBar')).toHaveLength(1);
      // Cutting at " #" drops the link and keeps the text with its star.
      expect(bar().map((entry) => entry.split(' #')[0])).toEqual(expected);
    },
  );

  it('binds the click handler once however often the screens are entered', () => {
    const first = vi.fn();
    const latest = vi.fn();
    showHomeTabBar('home', '#!/Home', first);
    showHomeTabBar('onTheGo', '#!/OnTheGo', latest);
    showHomeTabBar('onTheGo', '#!/OnTheGo', latest);
    // The handler is assigned to `onclick`, so each entry overwrites the one before: `first` is
    // gone, and `latest`, though bound twice, runs once.
    tab('Home').dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  it('is not drawn on a page without a search bar', () => {
    document.body.innerHTML = '<main id="mainArea"></main>';
    // The search bar is looked up before anything is drawn, so the early return leaves no bar
    // behind.
    expect(showHomeTabBar('home', '#!/Home', vi.fn())).toBeNull();
    expect(document.getElementById('homeTabBar')).toBeNull();
  });

  it('comes off the page, and the sub-tab-bar mark goes on and off the root', () => {
    showHomeTabBar('home', '#!/Home', vi.fn());
    markSubTabBar(true);
    expect(document.documentElement.hasAttribute('data-sub-tab-bar')).toBe(true);
    removeHomeTabBar();
    markSubTabBar(false);
    expect(document.getElementById('homeTabBar')).toBeNull();
    expect(document.documentElement.hasAttribute('data-sub-tab-bar')).toBe(false);
  });
});

describe('the tab containers and the tab click', () => {
  beforeEach(() => {
    document.body.innerHTML = PAGE;
  });

  const visibility = (): string[] =>
    [...mainArea().children].map((child) => `${child.id}${(child as HTMLElement).hidden ? '' : '*'}`);

  it('adds both containers once, the shown one visible, and later calls reuse them', () => {
    const home = ensureTabContainers(mainArea(), 'home');
    home.textContent = 'first page';
    expect(visibility()).toEqual(['homeTabContainer*', 'onTheGoTabContainer']);

    // A second call finds the container by id and only sets its `hidden` flag again, so content
    // already drawn into it survives.
    const again = ensureTabContainers(mainArea(), 'home');
    expect(again).toBe(home);
    expect(again.textContent).toBe('first page');

    const onTheGo = ensureTabContainers(mainArea(), 'onTheGo');
    expect(onTheGo.id).toBe('onTheGoTabContainer');
    expect(visibility()).toEqual(['homeTabContainer', 'onTheGoTabContainer*']);
  });

  it('a tap focuses the tapped tab, shows its container only, and leaves the link to change the route', () => {
    showHomeTabBar('home', '#!/Home', homeTabsClick);
    ensureTabContainers(mainArea(), 'home');

    // The event does not bubble, which is enough because the handler is bound to the tab itself
    // and reads `currentTarget`.
    const click = new MouseEvent('click', { cancelable: true });
    tab('On the Go').dispatchEvent(click);
    expect(bar()).toEqual(['Home #!/Home', 'On the Go* #!/OnTheGo']);
    expect(visibility()).toEqual(['homeTabContainer', 'onTheGoTabContainer*']);
    // Cancelling the click would stop the link from changing the route, and the other screen would
    // not be entered.
    expect(click.defaultPrevented).toBe(false);

    tab('Home').dispatchEvent(new MouseEvent('click', { cancelable: true }));
    expect(bar()).toEqual(['Home* #!/Home', 'On the Go #!/OnTheGo']);
    expect(visibility()).toEqual(['homeTabContainer*', 'onTheGoTabContainer']);
  });

  it('a click from anything but a tab of the bar changes nothing', () => {
    showHomeTabBar('home', '#!/Home', vi.fn());
    ensureTabContainers(mainArea(), 'home');
    const other = document.createElement('a');
    // This link lacks the tab class, so the handler returns before it touches focus or containers.
    other.onclick = homeTabsClick;
    document.body.append(other);
    other.dispatchEvent(new MouseEvent('click'));
    expect(bar()).toEqual(['Home* #!/Home', 'On the Go #!/OnTheGo']);
    expect(visibility()).toEqual(['homeTabContainer*', 'onTheGoTabContainer']);
  });
});
