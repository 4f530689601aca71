import '../styles/appSuggestion.css';
import { registerOnDemand, SCREEN_IN_AREA } from '../core/onDemandModule';

// The form's code arrives when the suggestion screen is first entered; the Home card of its kind needs only the
// style sheet.
registerOnDemand(
  '_appSuggestion',
  ['init', 'onExit', 'submitSuggestion_click'],
  () => import('./index'),
  SCREEN_IN_AREA,
);
