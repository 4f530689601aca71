const HAS_ZONE = /z|[+-]\d\d:\d\d$/i;

/** Service date texts without a zone are UTC: "+00:00" is appended unless the text carries a zone. */
export function addZeroTimezone<T>(text: T): T | string {
  if (typeof text !== 'string') return text;
  return HAS_ZONE.test(text) ? text : `${text}+00:00`;
}
