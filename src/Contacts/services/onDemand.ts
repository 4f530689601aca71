import { registerOnDemand } from '../../core/onDemandModule';
import { loadedOnUse } from '../../core/utils/loadedOnUse';

const services = loadedOnUse(() => Promise.all([import('./directory'), import('./search')]));

// The directory and its search are not part of the first screen: both arrive with the directory's first fetch,
// which start-up makes once that screen is drawn, and each registers itself on arrival.
registerOnDemand('_contactOperations', ['retrieveContacts'], () => services.load());
