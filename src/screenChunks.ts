import { KEL } from './shell/kel';

/**
 * The on-demand chunks behind the route table's requirements, by id. It lives beside the composition root
 * because only that level may reach into every screen folder.
 */
KEL.Router.addLoaders({
  scriptRender: () => import('./presentation/render'),
  scriptAction: () => import('./presentation/actions'),
  scriptDrawing: () => import('./presentation/graphs'),
  scriptSwipe: () => import('./presentation/swipe'),
  scriptCards: () => import('./presentation/cardLists/cardsClient'),
  scriptSwipeHandler: () => import('./Track/swipeHandler'),
  scriptHome: () => import('./Home'),
  scriptTrack: () => import('./Track/onDemand'),
  scriptContacts: () => import('./Contacts/onDemand'),
  scriptOnTheGo: () => import('./OnTheGo'),
  scriptOtgFilter: () => import('./OnTheGo/filter'),
  scriptSettings: () => import('./Settings'),
  scriptLoginModal: () => import('./account/loginModal/onDemand'),
  scriptAppSuggestion: () => import('./AppSuggestion/onDemand'),
  scriptBlankContent: () => import('./BlankContent'),
  scriptQuote: () => import('./Quote'),
});
