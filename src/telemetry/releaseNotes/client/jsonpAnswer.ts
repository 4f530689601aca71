const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
/** The service may open with an empty comment, which keeps an answer from being read as another file type. */
const OPENING = /^\s*(?:\/\*\*\/)?\s*/;
const CLOSING = /\)\s*;?\s*$/;

/**
 * The JSON inside an answer of the form `name(JSON);`, for the expected name only. The answer is read as text
 * and never run: anything else, or JSON that does not parse, gives undefined.
 */
export function readJsonpAnswer(text: string, callbackName: string): unknown {
  if (!IDENTIFIER.test(callbackName)) return undefined;
  const rest = text.replace(OPENING, '');
  const opening = `${callbackName}(`;
  if (!rest.startsWith(opening)) return undefined;
  const closing = CLOSING.exec(rest);
  if (!closing || closing.index < opening.length) return undefined;
  try {
    return JSON.parse(rest.slice(opening.length, closing.index)) as unknown;
  } catch {
    return undefined;
  }
}
