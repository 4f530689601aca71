import { _l8n } from '../../core/l8n';
import { getPlatform } from '../../core/platform';
import { DISABLED } from '../../presentation/actions/jsLink';
import { userEvent } from '../../telemetry/analytics';
import { getDictionary } from '../services/directory/retrieveContacts';
import { officeOf, personOf } from '../pages/directoryLookups';
import { SAVE_BUTTON_ID } from '../pages/personPage';
import { shownPage } from '../pages/shownPage';
import { CATEGORY } from '../pages/rows';
import { deviceContactOf } from './deviceContact';

/** The button takes no further taps from the first one on, so that a person is not handed over twice. */
function disable(): void {
  const button = document.getElementById(SAVE_BUTTON_ID);
  button?.classList.add(DISABLED);
  button?.setAttribute('aria-disabled', 'true');
}

function settle(text: string): void {
  const label = document.getElementById(SAVE_BUTTON_ID)?.querySelector('.section-main-text');
  if (label) label.textContent = text;
}

/**
 * "Save Contact to Phone": the person's first entry and that entry's office go to the address book. Either
 * outcome leaves the button saying so and no longer reacting.
 */
export function saveContact_click(): Promise<void> {
  const page = shownPage();
  const indexes = getDictionary();
  const person = page ? personOf(indexes.teamMembers, page.teamMemberID) : undefined;
  const office = person ? officeOf(indexes.contactDictionary, String(person.officeID)) : undefined;
  if (!person || !office) return Promise.resolve();
  const name = person.branchContact;
  const contact = deviceContactOf(person, office, _l8n.term('brandName'));
  disable();
  userEvent(CATEGORY, 'Save Contact to Phone', name);
  const addressBook = getPlatform().addressBook;
  const saving = addressBook ? addressBook.save(contact) : Promise.reject(new Error('No address book'));
  return saving.then(
    () => {
      userEvent(CATEGORY, 'Successfully Saved Contact to Phone', name);
      settle('Saved Contact to Phone');
    },
    () => {
      userEvent(CATEGORY, 'Failed to Save Contact to Phone', name);
      settle("Couldn't Save Contact to Phone");
    },
  );
}
