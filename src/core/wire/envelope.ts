/** The failure record of a service answer; `message` is shown to users as it stands. */
export interface WireError {
  code: number;
  message: string;
}

/**
 * Codes the reference service answers with. 8 and 63 are the ones the app acts on; the others are shown to
 * users through their `message` and `code`.
 */
export type WireErrorCode =
  /** the body is not what the path expects (HTTP 400) */
  | 1
  /** unknown brand in the base path, or unknown path (HTTP 404) */
  | 2
  /** a developer or test path asked from another machine (HTTP 403); On the Go for an account without it (HTTP 401) */
  | 3
  /** the session secret is no longer valid: expired, invalidated or unknown */
  | 8
  /** no user of that user name */
  | 20
  /** the password does not match */
  | 21
  /** an account with that e-mail address exists already */
  | 22
  /** too many log-in attempts; try again later (HTTP 429) */
  | 29
  /** the service failed unexpectedly (HTTP 500) */
  | 50
  /** a new password shorter than 14 characters */
  | 63
  /** a failure made on purpose by the service's fault switch, which only test starts enable */
  | 90;

export interface SuccessEnvelope {
  success: true;
}

export interface FailureEnvelope {
  success: false;
  error: WireError;
}

/** An answer that carries the operation's own fields beside `success` when it succeeds. */
export type Envelope<Fields extends object = object> = (SuccessEnvelope & Fields) | FailureEnvelope;

/** The successful form of an operation's answer. */
export type Succeeded<Answer> = Extract<Answer, { success: true }>;
