import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { installAppOperations } from '../../core/config/app';
import { setPlatform } from '../../core/platform';
import { getModule } from '../../core/registry';
import { isTablet } from '../../core/startup/deviceClass';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { KEL } from '../kel';
import { _contentPanel } from './index';

const shown: string[] = [];

beforeAll(() => {
  for (const name of ['BlankContent', 'Track']) {
    // The entry also serves screens shown in the main area, so only calls with the panel flag are
    // recorded.
    KEL.Router.addRoute(new RegExp(`^/${name}`, 'i'), [], (hashPath, _, isContentPanel) => {
      if (isContentPanel) shown.push(hashPath);
    });
  }
  installAppOperations({ isTablet });
});

let fake: FakePlatform;

beforeEach(() => {
  fake = createFakePlatform({ width: 1024, height: 768, rotation: 90 });
  setPlatform(fake.platform);
  document.body.innerHTML =
    '<div id="screens"><main id="mainArea"></main><aside id="contentPanel"></aside></div>';
  window.location.hash = '#!/Track';
  // Emptied in place, because the route entries registered once above keep writing to this same
  // array.
  shown.length = 0;
});

afterEach(() => _contentPanel.exit());

const area = (): HTMLElement => document.getElementById('contentPanel') as HTMLElement;
const backControl = (): HTMLButtonElement | null =>
  document.querySelector<HTMLButtonElement>('.content-panel__back');

describe('the content panel on the page', () => {
  it('is registered under its name', () => {
    expect(getModule('_contentPanel')).toBe(_contentPanel);
  });

  it('puts one hidden back control before its area, however often it is given the area', () => {
    _contentPanel.init(area());
    // The second call must replace or keep the first control; adding another would give two.
    _contentPanel.init(area());
    expect(document.querySelectorAll('.content-panel__back')).toHaveLength(1);
    expect(backControl()?.nextElementSibling).toBe(area());
    expect(backControl()?.hidden).toBe(true);
    expect(backControl()?.textContent).toBe('Back');
  });

  it('goes back when its control is tapped and never touches the page’s hash', () => {
    _contentPanel.init(area());
    _contentPanel.reset();
    _contentPanel.changeHash('#!/Track/ORD/1001');
    _contentPanel.changeHash('#!/Track/ORD/1002');
    _contentPanel.showBackControl(true);
    expect(backControl()?.hidden).toBe(false);

    backControl()?.click();

    expect(_contentPanel.panelHistory()).toEqual(['#!/BlankContent', '#!/Track/ORD/1001']);
    // Going back enters the earlier screen anew, so its path appears twice here although the
    // history holds it once.
    expect(shown).toEqual(['/BlankContent', '/Track/ORD/1001', '/Track/ORD/1002', '/Track/ORD/1001']);
    // The hash is still the one set before the test, although the panel moved four times.
    expect(window.location.hash).toBe('#!/Track');
  });

  it('takes its control away and forgets the dispatcher on exit', () => {
    const events: string[] = [];
    _contentPanel.init(area());
    _contentPanel.setContentPanelEventHandler((event: string) => events.push(event));
    _contentPanel.exit();
    // Both calls follow the exit on purpose: the reset must reach no handler, and asking for the
    // control must not bring it back.
    _contentPanel.reset();
    _contentPanel.showBackControl(true);
    expect(backControl()).toBeNull();
    expect(events).toEqual([]);
  });

  it('marks the page with its layout once it has its area', () => {
    _contentPanel.init(area());
    expect(document.documentElement.dataset.layout).toBe('tablet');
  });

  it('ignores an area that is not an element', () => {
    // A lookup by id gives null when the page has no such element, so this must pass without an
    // error and draw nothing.
    _contentPanel.init(null);
    expect(backControl()).toBeNull();
  });
});
