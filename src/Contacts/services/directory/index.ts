import { registerModule } from '../../../core/registry';
import { getDictionary, retrieveContacts } from './retrieveContacts';

/** The branch directory: fetched from the service, kept in the store and indexed in memory. */
export const _contactOperations = { retrieveContacts, getDictionary };

declare module '../../../core/registry' {
  interface ModuleMap {
    _contactOperations: typeof _contactOperations;
  }
}

registerModule('_contactOperations', _contactOperations);
