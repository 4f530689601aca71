export { filterOnTheGo } from './filterOnTheGo';
export { renderCards } from './renderCards';
export { renderTrackingItem } from './trackingCard';
export type { TrackingItem } from './trackingItem';
export { trackingCardWatchState, type TrackingCardWatchState } from './watchState';
