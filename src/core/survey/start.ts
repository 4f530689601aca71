import { sendRequest } from '../http/request';
import { serviceUrl, whenSettled } from '../http/serviceRequest';
import { getPlatform } from '../platform';
import { keys } from '../store/keys';
import { _localStorageData } from '../store/localStorageData';
import { surveyIdentity } from './identity';

const FAILURE_LOG = 'An error occurred while initialising AskNicely.';

/**
 * Asks the service for the survey client's start-up script for this person and runs it in the isolated
 * survey view, never in the app's page. A failure goes to the debug log only.
 */
export function startSurvey(): void {
  const identity = surveyIdentity({
    userData: _localStorageData.retrieve(keys.userData),
    auth: _localStorageData.retrieve(keys.auth),
    uuid: _localStorageData.retrieve(keys.uuid),
  });
  const pending = sendRequest({
    url: serviceUrl('Home/GetAskNicelyJavaScript'),
    json: identity,
    contentType: 'application/json',
    answer: 'text',
  });
  whenSettled(pending, (outcome) => {
    if (outcome.ok && typeof outcome.value === 'string' && outcome.value.trim() !== '') {
      getPlatform().surveyView.run(outcome.value);
    } else {
      console.debug(FAILURE_LOG);
    }
  });
}
