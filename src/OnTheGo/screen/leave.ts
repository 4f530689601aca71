import { app } from '../../core/config/app';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import { _contentPanel } from '../../shell/contentPanel';
import { markSubTabBar } from '../../shell/tabbar/homeTabBar';
import { mainScroller } from './onTheGoArea';
import { screenState } from './screenState';

const DOCUMENT_ADDRESS = '#!/Track/';

/** Leaves On the Go; the list's place is kept only for a document, and late answers draw nothing. */
export function onExit(): void {
  _contentPanel.close();
  _contentPanel.setContentPanelEventHandler(null);
  hideLoadingHeader();
  markSubTabBar(false);
  app.destroyPullToRefresh();
  if (screenState.pager) {
    // The offset is read now: the pager's own is that of the last scroll event, which may lag behind.
    screenState.remembered = window.location.hash.startsWith(DOCUMENT_ADDRESS)
      ? { position: screenState.pager.getCurrentPosition().position, scrollTop: mainScroller().scrollTop }
      : { position: 0, scrollTop: 0 };
    screenState.pager.destroy();
    screenState.pager = null;
  }
  screenState.filterSheet?.destroy();
  screenState.filterSheet = null;
  screenState.stopWatchingDonut?.();
  screenState.stopWatchingDonut = null;
  screenState.exited = true;
}
