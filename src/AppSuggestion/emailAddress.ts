/**
 * STAND-IN until the shared e-mail rule of the log-in sheet lands; swap this import for it.
 *
 * A local part (dot-separated runs without white space or < > ( ) [ ] \ . , ; : @ ", or a quoted text), an
 * at sign, and a domain (a bracketed dotted quad, or labels each followed by a dot and a final label of two or
 * more letters).
 */
const EMAIL_ADDRESS =
  /^(?:[^\s<>()[\]\\.,;:@"]+(?:\.[^\s<>()[\]\\.,;:@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[A-Za-z\d-]+\.)+[A-Za-z]{2,})$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_ADDRESS.test(text);
}
