/** System names some documents arrive with in place of their short code, compared in capitals. */
const systemNames: Readonly<Record<string, string>> = {
  FERNOXNZ: 'NZ',
  FERNOXAU: 'AU',
  'ORV NZ DOMESTIC': 'TSNZS',
  'ORV US DOMESTIC': 'US',
  'ORV AU DOMESTIC': 'TSAUS',
};

/** The short code a path's code stands for: a system name becomes its code, any other text stays as it is. */
export function shortCodeOf(code: string): string {
  const trimmed = code.trim();
  return systemNames[trimmed.toUpperCase()] ?? trimmed;
}
