/*
 * Builds the icon records for offices and people, used in page rows and kept inside stored
 * preferred contacts.
 */
import { app } from '../../core/config/app';
import { createSectionIcon } from '../../presentation/render/builders';
import type { IconRecord } from '../../presentation/render/records';
import type { Office } from '../services/directory/directoryRecords';

/** The portrait shown for a person without a photo. */
export function defaultPortrait(): string {
  return `${app.applicationPath}Images/default-portrait.png`;
}

export function officeIcon(office: Office): IconRecord {
  return createSectionIcon('Class', `service-icon icon-status ${office.categoryIconClass}`);
}

export function portraitIcon(profileImage: string): IconRecord {
  // Only an empty string selects the default portrait; any other value is passed on without a
  // check.
  return createSectionIcon('ImageSrc', profileImage === '' ? defaultPortrait() : profileImage);
}
