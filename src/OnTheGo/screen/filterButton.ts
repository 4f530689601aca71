import { _otgFilter } from '../filter';

/** The label of the group header's Filters button, marked while a filter is applied. */
export function filterButtonLabel(): string {
  return _otgFilter.isFilterApplied() ? 'Filters (applied)' : 'Filters';
}
