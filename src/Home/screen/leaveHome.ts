import { app } from '../../core/config/app';
import { getModule } from '../../core/registry';
import { storedSessionSecret } from '../../core/session/storedAuth';
import { keys } from '../../core/store/keys';
import { _keystone } from '../../account/keystone';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { markSubTabBar } from '../../shell/tabbar/homeTabBar';
import { homeState } from './homeState';

/** A card kind switched off by a dismissal follows the user to their other devices. */
function saveChangedSettings(): void {
  const handler = getModule('_swipeHandler');
  const secret = storedSessionSecret();
  if (secret === null || !handler?.getSettingsDirty()) return;
  _keystone.saveAppDataToProfile(keys.settings, secret);
  handler.setSettingsDirty(false);
}

/** Leaves Home; a fetch still under way stores its feed but draws nothing. */
export function onExit(): void {
  markSubTabBar(false);
  _contentPanel.close();
  _contentPanel.setContentPanelEventHandler(null);
  hideLoadingHeader(false);
  saveChangedSettings();
  homeState.switches = null;
  app.destroyPullToRefresh();
  homeState.pager?.destroy();
  homeState.pager = null;
  homeState.stopWatchingGestures?.();
  homeState.stopWatchingGestures = null;
  homeState.exited = true;
}
