import '../styles/contacts.css';
import { registerModule } from '../core/registry';
import { toggleFavourite } from './favourites/toggleFavourite';
import { convertLocationArrayToSectionArray } from './pages/regionGroups';
import { saveContact_click } from './saveContact/saveContact';
import { init } from './screen/enterScreen';
import { onExit } from './screen/leaveScreen';

export { _contactOperations } from './services/directory';
export { _contactSearch } from './services/search';

/**
 * The Contacts screen: the landing page with preferred contacts, nearby offices and regions, and the
 * location, office and person pages. The same module serves the main area and a tablet's content panel.
 */
export const _contacts = {
  init,
  onExit,
  convertLocationArrayToSectionArray,
  saveContact_click,
  addOfficeAsFavourite: () => toggleFavourite('Office', false),
  removeOfficeAsFavourite: () => toggleFavourite('Office', true),
  addTeamMemberAsFavourite: () => toggleFavourite('TeamMember', false),
  removeTeamMemberAsFavourite: () => toggleFavourite('TeamMember', true),
};

declare module '../core/registry' {
  interface ModuleMap {
    _contacts: typeof _contacts;
  }
}

registerModule('_contacts', _contacts);
