/*
 * Draws the date range page and carries its choices into the shared filters. The page has a
 * dropdown of presets and two day fields, which show just while the custom range is chosen. A
 * change in the dropdown goes to `choosePreset` and one in a day field to `changeDay`; both update
 * the filter record and the other controls together, then save. Controls are found by their ids in
 * the document, so the page has to be drawn before they are set or listened to.
 */
import { push } from '../../../telemetry/analytics';
import {
  createSectionDropdownAction,
  createSectionTextBoxAction,
} from '../../../presentation/actions/builders';
import { sectionGroup } from '../../../presentation/render/sections';
import {
  CUSTOM_RANGE,
  DATE_PRESETS,
  dateFieldLimits,
  inclusiveDayCount,
  presetLabel,
  proposedCustomRange,
  today,
} from '../dateRange';
import { NO_DATE_RANGE } from '../filterRecord';
import { saveFilters } from '../saving';
import { sheetState } from '../sheetState';
import { drawPage } from './drawPage';

const RANGE_ID = 'otgDateRange';
const FROM_ID = 'otgDateFrom';
const TO_ID = 'otgDateTo';
const FROM_GROUP_ID = 'otgDateFromGroup';
const TO_GROUP_ID = 'otgDateToGroup';

/**
 * Gives null for a missing element or one of another kind, so callers can run while the page is
 * not drawn.
 */
function field(id: string): HTMLInputElement | HTMLSelectElement | null {
  const element = document.getElementById(id);
  return element instanceof HTMLInputElement || element instanceof HTMLSelectElement ? element : null;
}

function setValue(id: string, value: string): void {
  const control = field(id);
  if (control) control.value = value;
}

function showCustomFields(shown: boolean): void {
  for (const id of [FROM_GROUP_ID, TO_GROUP_ID]) {
    const group = document.getElementById(id);
    if (group) group.hidden = !shown;
  }
}

/**
 * The value is left out of the event altogether when there is none, as for a preset; a custom
 * range passes its number of days.
 */
function dateRangeEvent(label: string, value?: number): void {
  push({
    event: 'UserEvent',
    'event.category': 'Filters',
    'event.action': 'Set Filter by Date Range',
    'event.label': label,
    ...(value === undefined ? {} : { 'event.value': value }),
  });
}

/** A preset clears the custom days; "Custom Date Range" proposes the last 30 days, today included. */
export function choosePreset(value: string): void {
  // The record is changed in place, so `saveFilters` stores these very values.
  const { date } = sheetState.filters;
  date.dateRange = value;
  if (value === CUSTOM_RANGE) {
    const proposal = proposedCustomRange();
    date.dateFrom = proposal.dateFrom;
    date.dateTo = proposal.dateTo;
    // Setting a value from code fires no change event, so filling the fields does not lead back
    // into `changeDay`.
    setValue(FROM_ID, proposal.dateFrom);
    setValue(TO_ID, proposal.dateTo);
    showCustomFields(true);
    saveFilters();
    // Returns without an analytics event: a custom range is reported by `changeDay`, once the user
    // changes a day.
    return;
  }
  date.dateFrom = '';
  date.dateTo = '';
  setValue(FROM_ID, '');
  setValue(TO_ID, '');
  showCustomFields(false);
  // A value without a label is still stored and counted, but sends no event.
  const label = presetLabel(value);
  if (label !== undefined) dateRangeEvent(label);
  saveFilters();
}

/** Changing either day makes the range a custom one; a first day without a last one ends today. */
export function changeDay(which: 'dateFrom' | 'dateTo', value: string): void {
  const { date } = sheetState.filters;
  setValue(RANGE_ID, CUSTOM_RANGE);
  date.dateRange = CUSTOM_RANGE;
  date[which] = value;
  // Choosing 3 May as the first day with no last day gives 3 May to today. `setValue` keeps the
  // visible field in step with the record.
  if (which === 'dateFrom' && !date.dateTo) {
    date.dateTo = today();
    setValue(TO_ID, date.dateTo);
  }
  saveFilters();
  // While one of the days is empty the change is saved, but no day count can be given and no event
  // is sent.
  if (date.dateFrom && date.dateTo) {
    dateRangeEvent(presetLabel(CUSTOM_RANGE) ?? '', inclusiveDayCount(date.dateFrom, date.dateTo));
  }
}

function dayGroup(header: string, groupId: string, fieldId: string, value: string | null): string {
  return sectionGroup({
    sectionHeader: header,
    sectionGroupID: groupId,
    sections: [
      {
        mainText: header,
        action: createSectionTextBoxAction(fieldId, 'date', 'otg-date-field', value ?? ''),
      },
    ],
  });
}

export function drawDatePage(container: HTMLElement): void {
  const { dateRange, dateFrom, dateTo } = sheetState.filters.date;
  // An empty stored range is passed as `NO_DATE_RANGE`, so that the dropdown gets a value for the
  // state without a filter.
  const dropdown = createSectionDropdownAction(
    RANGE_ID,
    'otgDateRangePresets',
    { placeholder: 'Select Date Range', values: DATE_PRESETS },
    dateRange === '' ? NO_DATE_RANGE : dateRange,
  );
  drawPage(
    container,
    'Date Range',
    sectionGroup({ sectionHeader: 'Date Range', sections: [{ mainText: 'Date Range', action: dropdown }] }) +
      dayGroup('From', FROM_GROUP_ID, FROM_ID, dateFrom) +
      dayGroup('To', TO_GROUP_ID, TO_ID, dateTo),
  );
  // Both day groups are drawn every time and merely hidden here, so choosing another preset can
  // show them without redrawing the page.
  showCustomFields(dateRange === CUSTOM_RANGE);
  const limits = dateFieldLimits();
  for (const [id, which] of [
    [FROM_ID, 'dateFrom'],
    [TO_ID, 'dateTo'],
  ] as const) {
    const input = field(id);
    if (!(input instanceof HTMLInputElement)) continue;
    input.min = limits.min;
    input.max = limits.max;
    // The value is read when the event fires, not when the page is drawn.
    input.addEventListener('change', () => changeDay(which, input.value));
  }
  // Drawing replaces the page's elements, so the listeners are attached anew after each drawing.
  field(RANGE_ID)?.addEventListener('change', (event) => {
    if (event.currentTarget instanceof HTMLSelectElement) choosePreset(event.currentTarget.value);
  });
}
