import { registerOnDemand } from '../../core/onDemandModule';

// The sheet's code arrives when a log-in sheet is first opened.
registerOnDemand(
  '_loginModal',
  ['init', 'logIn_click', 'guest_click', 'forgotPassword', 'registerUser'],
  () => import('./index'),
);
