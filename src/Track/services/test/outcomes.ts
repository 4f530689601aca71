import type { ZirErrorDetail, ZirErrorType } from '../zir/errorTypes';

export type CheckOutcome = { success: unknown[] } | { error: [ZirErrorType, ZirErrorDetail] };

/** Runs an operation that takes success and error continuations and settles with whichever is called. */
export function outcomeOf(
  start: (
    success: (...result: unknown[]) => void,
    error: (type: ZirErrorType, detail: ZirErrorDetail) => void,
  ) => unknown,
): Promise<CheckOutcome> {
  return new Promise((resolve) => {
    start(
      (...result) => resolve({ success: result }),
      (type, detail) => resolve({ error: [type, detail] }),
    );
  });
}
