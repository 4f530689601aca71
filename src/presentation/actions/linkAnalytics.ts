import { userEvent } from '../../telemetry/analytics';
import { textOf } from './row';

export interface LinkEvent {
  category: string;
  action: string;
  label: string;
}

/** The analytics user event a link records; each part the row leaves out takes its default. */
export function linkEventOf(row: Element, defaults: LinkEvent): LinkEvent {
  return {
    category: textOf(row, 'data-action-link-ga-category') ?? defaults.category,
    action: textOf(row, 'data-action-link-ga-action') ?? defaults.action,
    label: textOf(row, 'data-action-link-ga-label') ?? defaults.label,
  };
}

export function recordLinkEvent({ category, action, label }: LinkEvent): void {
  userEvent(category, action, label);
}
