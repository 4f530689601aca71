import { installAppOperations } from '../config/app';
import { getAjaxDefaults, setAjaxDefaults } from './defaultHeaders';
import { sendRequest } from './request';
import { postToService, serviceUrl, whenSettled } from './serviceRequest';

export { getAjaxDefaults, setAjaxDefaults } from './defaultHeaders';
export { JSON_CONTENT_TYPE, sendRequest } from './request';
export type { AnswerKind, HttpOutcome, PendingRequest, RequestOptions } from './request';
export { classifyAnswer, postToService, serviceUrl, whenSettled } from './serviceRequest';
export type { ServiceOutcome, ServiceRequestOptions } from './serviceRequest';
export type { TransportFailure, TransportReason } from './transportFailure';

/** The common request facility every service client goes through. */
export const _http = {
  setAjaxDefaults,
  getAjaxDefaults,
  sendRequest,
  postToService,
  serviceUrl,
  whenSettled,
};

/** Start-up makes the default headers settable through `app.setAjaxDefaults`. */
export function installHttp(): void {
  installAppOperations({ setAjaxDefaults });
}
