import { registerOnDemand } from '../../core/onDemandModule';

// The directory and its search are not part of the first screen: both arrive with the directory's first fetch,
// which start-up makes once that screen is drawn, and each registers itself on arrival.
registerOnDemand('_contactOperations', ['retrieveContacts'], () =>
  Promise.all([import('./directory'), import('./search')]),
);
