/*
 * Publishes the survey's start function in the module registry as "_survey" and adds that name to
 * the registry's types.
 */
import { registerModule } from '../registry';
import { startSurvey } from './start';

export const _survey = { start: startSurvey };

declare module '../registry' {
  interface ModuleMap {
    _survey: typeof _survey;
  }
}

registerModule('_survey', _survey);
