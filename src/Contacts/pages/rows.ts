import { createSectionLinkAction } from '../../presentation/actions/builders';
import { escapeMarkup } from '../../presentation/markup/escapeMarkup';
import type { ActionRecord, IconRecord, SectionRecord } from '../../presentation/render/records';

export const CATEGORY = 'Contacts';

/** A row of the directory's text shown as text, with our own label below it. */
export function detailRow(
  value: string,
  label: string,
  action?: ActionRecord | false,
  icon?: IconRecord,
): SectionRecord {
  return {
    mainText: escapeMarkup(value),
    subText: label,
    ...(icon ? { icon } : {}),
    ...(action ? { action } : {}),
  };
}

/** A telephone link the system opens; the number travels percent-encoded, spaces and "+" included. */
export function phoneRow(number: string, label: string, eventAction: string): SectionRecord {
  const action = createSectionLinkAction(`tel:${encodeURIComponent(number)}`, {
    isFullURL: true,
    ga: { category: CATEGORY, action: eventAction, label: number },
  });
  return detailRow(number, label, action);
}

const EMAIL_ADDRESS = /^[A-Za-z0-9._%+'-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/** An e-mail link the system opens; a field that is no address gives no row. */
export function emailRow(address: string): SectionRecord | null {
  if (!EMAIL_ADDRESS.test(address.trim())) return null;
  const action = createSectionLinkAction(`mailto:${address.trim()}`, {
    isFullURL: true,
    ga: { category: CATEGORY, action: 'Email Team Member', label: address },
  });
  return detailRow(address, 'Email', action);
}

/** A row that opens another page of the screen: in the content panel on a tablet, else by the hash. */
export function pageLinkRow(
  hash: string,
  mainText: string,
  event: { action: string; label: string } | null,
  options: { resetContentPanel: boolean; subText?: string | null; icon?: IconRecord },
): SectionRecord {
  const action = createSectionLinkAction(hash, {
    openLinkInContentPanel: hash,
    resetContentPanel: options.resetContentPanel,
    ...(event ? { ga: { category: CATEGORY, ...event } } : {}),
  });
  return {
    mainText: escapeMarkup(mainText),
    ...(options.subText ? { subText: escapeMarkup(options.subText) } : {}),
    ...(options.icon ? { icon: options.icon } : {}),
    ...(action ? { action } : {}),
  };
}
