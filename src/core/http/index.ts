/*
 * Gathers the HTTP layer's requests, service calls, default headers and result types under one
 * import path. It also puts the default-header setter among the app operations, which happens only
 * when installHttp is called.
 */
import { installAppOperations } from '../config/app';
import { setAjaxDefaults } from './defaultHeaders';

export { getAjaxDefaults, setAjaxDefaults } from './defaultHeaders';
export { sendRequest } from './request';
export type { HttpOutcome, PendingRequest } from './request';
export { postToService, serviceUrl, whenSettled } from './serviceRequest';
export type { ServiceOutcome } from './serviceRequest';
export type { TransportFailure } from './transportFailure';

/** Start-up makes the default headers settable through `app.setAjaxDefaults`. */
export function installHttp(): void {
  installAppOperations({ setAjaxDefaults });
}
