// Draws the Contacts landing page and finds the nearby offices with the production modules, for benchmarks.
import '../../src/styles/index.css';
import '../../src/styles/contacts.css';
import { app, installAppOperations } from '../../src/core/config/app';
import { setPlatform } from '../../src/core/platform';
import { getContentContainer, getScrollContainer } from '../../src/core/startup/layout';
import { applyLookMarks } from '../../src/core/startup/looks';
import { createWebPlatform } from '../../src/platform/web';
import { _action } from '../../src/presentation/actions';
import '../../src/presentation/render';
import { directoryOf } from '../../src/Contacts/services/directory/directoryRecords';
import { buildIndexes, type DirectoryIndexes } from '../../src/Contacts/services/directory/indexes';
import { drawLandingPage } from '../../src/Contacts/pages/landingPage';
import { nearbyOffices } from '../../src/Contacts/nearby/nearbyOffices';

export interface ContactsHarness {
  /** Prepares the indexes of a directory record for the next calls. */
  load(directory: unknown): void;
  /** Draws the landing page into the main area and wires its rows; milliseconds taken. */
  drawLandingPage(userLocation: string): number;
  /** Finds the offices near `userLocation`; milliseconds taken and how many were found. */
  nearby(userLocation: string): { ms: number; found: number };
}

declare global {
  interface Window {
    contactsHarness: ContactsHarness;
  }
}

setPlatform(createWebPlatform());
installAppOperations({ getContentContainer, getScrollContainer, isTablet: () => false });
app.applicationPath = '/';
applyLookMarks();

const area = getContentContainer(false);
let indexes: DirectoryIndexes | null = null;

function loaded(): DirectoryIndexes {
  if (!indexes) throw new Error('No directory is loaded.');
  return indexes;
}

window.contactsHarness = {
  load(directory) {
    const read = directoryOf(directory);
    if (!read) throw new Error('That is not a directory.');
    indexes = buildIndexes(read);
  },
  drawLandingPage(userLocation) {
    const prepared = loaded();
    area.replaceChildren();
    app.userLocation = userLocation;
    const started = performance.now();
    drawLandingPage(area, prepared, false);
    _action.initActionsOnPage();
    return performance.now() - started;
  },
  nearby(userLocation) {
    const prepared = loaded();
    const started = performance.now();
    const found = nearbyOffices(prepared.contactDictionary, userLocation).length;
    return { ms: performance.now() - started, found };
  },
};
