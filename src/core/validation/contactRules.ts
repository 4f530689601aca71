/** Characters a local-part run may not hold: white space and the specials of a mail address. */
const LOCAL_RUN = String.raw`[^\s<>()[\]\\.,;:@"]+`;
const LOCAL_PART = String.raw`(?:${LOCAL_RUN}(?:\.${LOCAL_RUN})*|"[^"]+")`;
const ADDRESS_LITERAL = String.raw`\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]`;
const HOST_NAME = String.raw`(?:[a-zA-Z\d-]+\.)+[a-zA-Z]{2,}`;
const EMAIL = new RegExp(`^${LOCAL_PART}@(?:${ADDRESS_LITERAL}|${HOST_NAME})$`);

/** Digits and the marks people write numbers with; spaces are refused. */
const PHONE = /^[\d+()-]{7,}$/;

/** A local part, "@" and a domain: labels ending in one of two or more letters, or a bracketed IPv4 address. */
export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** At least seven characters, each a digit, "+", "(", ")" or "-". */
export function isValidPhoneNumber(text: string): boolean {
  return PHONE.test(text);
}
