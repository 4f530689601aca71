/**
 * Why a request produced no usable answer. `status` and `statusText` are the HTTP ones when an answer arrived
 * (a failing status or a body that is not of the expected kind), 0 and a short text otherwise.
 */
export type TransportReason = 'network' | 'status' | 'notJson' | 'timeout' | 'aborted';

export interface TransportFailure {
  reason: TransportReason;
  status: number;
  statusText: string;
}

export function transportFailure(
  reason: TransportReason,
  status = 0,
  statusText: string = reason,
): TransportFailure {
  return { reason, status, statusText };
}
