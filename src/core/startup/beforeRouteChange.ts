import { callIfRegistered } from '../registry';
import { createSplashCompletion } from './splash';

/** The hook the router runs before every entry into a screen. */
export function createBeforeRouteChange(): () => void {
  const completeSplash = createSplashCompletion();
  return () => {
    completeSplash();
    callIfRegistered('_searchBar', 'resetBackButton');
  };
}
