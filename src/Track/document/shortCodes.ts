/** The short-code groups of the tracking systems; codes are compared exactly, letter case included. */
export const orderShortCodes: readonly string[] = ['LOGXO', 'LOGXAMO'];
export const shipmentShortCodes: readonly string[] = ['TSNZS', 'TSAUS', 'TSUSS'];
export const logisticsShortCodes: readonly string[] = [
  'LOGXO',
  'LOGXAMO',
  'LOGXIN',
  'LOGXAMIN',
  'EUWMSI',
  'EUWMSO',
];
export const euShortCodes: readonly string[] = ['NAV', 'TREX', 'EUWMSI', 'EUWMSO'];

/** Documents of some systems arrive with the system's name where their short code belongs. */
const SYSTEM_NAMES: Readonly<Record<string, string>> = {
  FERNOXNZ: 'NZ',
  FERNOXAU: 'AU',
  'ORV NZ DOMESTIC': 'TSNZS',
  'ORV US DOMESTIC': 'US',
  'ORV AU DOMESTIC': 'TSAUS',
};

export function isIn(group: readonly string[], code: unknown): boolean {
  return typeof code === 'string' && group.includes(code);
}

/** The short code a system name stands for; any other code is kept as it is. */
export function shortCodeOfSystemName(code: string): string {
  return SYSTEM_NAMES[code.toUpperCase()] ?? code;
}

/** Gives a tracking document its short code in place of a system name, when it has one. */
export function mapSystemName(document: { shortCode?: string }): void {
  if (document.shortCode !== undefined && document.shortCode !== '') {
    document.shortCode = shortCodeOfSystemName(document.shortCode);
  }
}
