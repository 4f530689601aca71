import type { ErrorDetail, ErrorType } from '../errorTypes';

export type Outcome<Result> = { success: Result } | { error: [ErrorType, ErrorDetail] };

/** Runs an operation that takes success and error continuations and settles with whichever is called. */
export function outcomeOf<Result>(
  start: (
    success: (result: Result) => void,
    error: (type: ErrorType, detail: ErrorDetail) => void,
  ) => unknown,
): Promise<Outcome<Result>> {
  return new Promise((resolve) => {
    start(
      (result) => resolve({ success: result }),
      (type, detail) => resolve({ error: [type, detail] }),
    );
  });
}
