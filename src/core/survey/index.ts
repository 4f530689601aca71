import { registerModule } from '../registry';
import { startSurvey } from './start';

export const _survey = { start: startSurvey };

registerModule('_survey', _survey);
