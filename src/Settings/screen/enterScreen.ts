/*
 * Handles arriving at and leaving Settings. `init` resets the area and the shared `screenState`,
 * then lets the path decide between the main list, a form or nothing; `onExit` undoes the panel
 * wiring and sends pending changes.
 */
import { getSettings } from '../../core/config/settingsData';
import { app } from '../../core/config/app';
import { callIfRegistered } from '../../core/registry';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { _contentPanel } from '../../shell/contentPanel';
import { _tabbar } from '../../shell/tabbar';
import { screenView } from '../../telemetry/analytics';
import { areaOf, BLANK_PANEL, drawMainList } from './draw';
import { onContentPanelEvent } from './panelEvents';
import { save } from './profilePush';
import { screenState } from './screenState';
import { SUB_SCREENS } from './subScreens';
import { settingsFaceOf, subRouteHash } from './subRoute';

/** Enters Settings for `path` (the address after "#!"), in the main view or a tablet's content panel. */
export function init(path: unknown, _scrollTopOffset?: unknown, isContentPanel?: unknown): void {
  const inPanel = isContentPanel === true;
  const hashPath = typeof path === 'string' && path !== '' ? path : '/Settings';
  // Registered ahead of drawing, because `drawMainList` may reset the panel and change its hash.
  if (!inPanel) _contentPanel.setContentPanelEventHandler(onContentPanelEvent);
  screenView(`#!${hashPath}`);
  if (!inPanel) _tabbar.setActive('settings');
  const area = areaOf(inPanel);
  area.replaceChildren();
  app.getScrollContainer(inPanel).scrollTop = 0;
  screenState.dirty = false;
  screenState.settings = getSettings();

  const face = settingsFaceOf(hashPath);
  if (face.kind === 'main') return drawMainList(BLANK_PANEL, inPanel);
  // A tablet's main view keeps the list and opens the form beside it: "/Settings/Register" puts
  // "#!/Settings/register" in the panel. An unknown path passes null, which leaves the panel
  // alone.
  if (!inPanel && app.isTablet()) {
    drawMainList(face.kind === 'sub' ? subRouteHash(face.route) : null);
    return;
  }
  if (face.kind === 'none') return;
  area.innerHTML = SUB_SCREENS[face.route]();
  initActionsOnPage();
}

export function onExit(isContentPanel?: unknown): void {
  if (isContentPanel !== true) {
    _contentPanel.reset();
    _contentPanel.setContentPanelEventHandler(null);
    callIfRegistered('_searchBar', 'resetBackButton');
  }
  // Runs for the panel too, since switches can be changed there.
  save();
}
