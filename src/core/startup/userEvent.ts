import { callIfRegistered } from '../registry';

/** Records an analytics user event once analytics has registered; before that the event is dropped. */
export function recordUserEvent(category: string, action: string, label: string): void {
  callIfRegistered('_analytics', 'userEvent', category, action, label);
}
