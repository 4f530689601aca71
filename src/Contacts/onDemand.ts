import { registerOnDemand, SCREEN_IN_AREA } from '../core/onDemandModule';

// The screen's code arrives when the Contacts screen is first entered.
registerOnDemand(
  '_contacts',
  [
    'init',
    'onExit',
    'saveContact_click',
    'addOfficeAsFavourite',
    'removeOfficeAsFavourite',
    'addTeamMemberAsFavourite',
    'removeTeamMemberAsFavourite',
  ],
  () => import('./index'),
  SCREEN_IN_AREA,
);
