import type { WireError } from '../../core/wire/envelope';
import { ERROR_TYPE, type ErrorDetail, type ErrorType } from '../keystone/errorTypes';

/** The service's refusal when the failure is one; a refusal without a well-formed record gives code 0, "". */
export function serviceErrorOf(type: ErrorType, detail: ErrorDetail): WireError | null {
  if (type !== ERROR_TYPE.KeystoneError) return null;
  return detail !== false && detail !== null && 'code' in detail ? detail : { code: 0, message: '' };
}
