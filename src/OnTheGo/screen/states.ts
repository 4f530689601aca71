/*
 * Draws the full-screen messages shown in place of the list, such as an error or an empty result.
 * `showState` takes a state's name, `texts` supplies the wording, `stateSection` turns it into an
 * escaped section, and the picture's markup is added below the group. The container is replaced as
 * a whole, so a state and the list are never shown together.
 */
import { app } from '../../core/config/app';
import { _l8n } from '../../core/l8n';
import { createSectionJSLinkAction } from '../../presentation/actions/builders';
import { initActionsOnPage } from '../../presentation/actions/initActions';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import { hideLoadingHeader } from '../../presentation/render/loadingHeader';
import type { SectionRecord } from '../../presentation/render/records';
import { sectionGroup } from '../../presentation/render/sections';
import { onTheGoContainer } from './onTheGoArea';
import { screenState } from './screenState';

export type ScreenStateName = 'login' | 'unauthorised' | 'error' | 'noData' | 'noResults';

export const GROUP_HEADER = 'On The Go';
const Q = '"On The Go"';

/**
 * There is no default case: under strict null checks, a name added to `ScreenStateName` without a
 * case here fails to compile. Only `error` has a `main` text.
 */
function texts(name: ScreenStateName): { header: string; main?: string; sub: string } {
  const brand = _l8n.term('brandName');
  // Shared by `noData` and `noResults`, which differ only in their headers.
  const noData = `${Q} includes your current activity with ${brand}. If you are expecting On The Go items and they are not showing, please contact ${brand}.`;
  switch (name) {
    case 'login':
      return { header: 'Please log in to use this feature', sub: 'Tap here to Log In' };
    case 'unauthorised':
      return {
        header: 'You do not have permission to use this feature',
        sub: `Please contact ${brand} to get permission.`,
      };
    case 'error':
      return {
        header: 'Uh oh :(',
        main: 'Sorry, something went wrong when trying to retrieve your On The Go data.',
        sub: 'Please try again later.',
      };
    case 'noData':
      return { header: `You have nothing ${Q}`, sub: noData };
    case 'noResults':
      return {
        header: `You have nothing ${Q} with selected filters, please try a wider range.`,
        sub: noData,
      };
  }
}

/** The promotional picture under every state, for the device type, in the look's picture folder. */
export function upsellPicture(): string {
  // Any system other than Android uses the `ios` folder. An Android tablet gets
  // `Images/android/on-the-go-upsell-tablet.png` after the application path.
  const folder = app.getOS() === 'android' ? 'android' : 'ios';
  const device = app.isTablet() ? 'tablet' : 'phone';
  const address = `${app.applicationPath}Images/${folder}/on-the-go-upsell-${device}.png`;
  // The address is escaped because it goes into an attribute; the empty `alt` lets screen readers
  // pass over the picture.
  return `<div class="otg-upsell"><img class="otg-upsell-picture" src="${escapeMarkup(address)}" alt="" /></div>`;
}

function stateSection(name: ScreenStateName): SectionRecord {
  const { header, main, sub } = texts(name);
  // Only the login state can be tapped; the handler is given by name, so renaming `showLogin`
  // means changing this string too.
  const action = name === 'login' ? createSectionJSLinkAction('_onTheGo.showLogin') : false;
  return {
    headerText: escapeMarkup(header),
    ...(main ? { mainText: escapeMarkup(main) } : {}),
    subText: escapeMarkup(sub),
    ...(action ? { action } : {}),
  };
}

/** Replaces the container's content by the state's group and the picture; nothing once the screen is left. */
export function showState(name: ScreenStateName, filterButton?: string): void {
  if (screenState.exited) return;
  const group = sectionGroup({
    sectionHeader: GROUP_HEADER,
    additionalClasses: `card otg-state otg-state-${name}`,
    ...(filterButton ? { filterButton } : {}),
    sections: [stateSection(name)],
  });
  // Cleared first, since `insertAdjacentHTML` adds to what is there and would leave the old list
  // or state above the new one.
  onTheGoContainer().replaceChildren();
  onTheGoContainer().insertAdjacentHTML('beforeend', group + upsellPicture());
  // Needs the new markup in the document to find its actions.
  initActionsOnPage();
  hideLoadingHeader();
}
