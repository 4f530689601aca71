/*
 * Pushes a search event to analytics, with no label key when none is given.
 */
import { push } from '../../telemetry/analytics';

export function searchEvent(action: string, label?: string): void {
  push({
    event: 'UserEvent',
    'event.category': 'Search',
    'event.action': action,
    ...(label === undefined ? {} : { 'event.label': label }),
  });
}
