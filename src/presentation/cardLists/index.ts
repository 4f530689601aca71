export { filterOnTheGo } from './filterOnTheGo';
export { renderCards } from './renderCards';
export { renderTrackingItem } from './trackingCard';
