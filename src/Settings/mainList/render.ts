import { screenState } from '../screen/screenState';
import { aboutGroup } from './aboutGroup';
import { accountSection } from './accountSection';
import { homeScreenGroup, onTheGoGroup } from './preferenceGroups';

/** The main list: Account, Home Screen Settings, On The Go Settings and About, in that order. */
export function render(): string {
  const { settings } = screenState;
  return [accountSection(), homeScreenGroup(settings), onTheGoGroup(settings), aboutGroup()].join('');
}
