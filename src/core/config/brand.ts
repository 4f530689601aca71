/**
 * Gives the brand code in upper case, or the default when empty.
 */
export const DEFAULT_BRAND_CODE = 'ORV';

export function brandCodeOf(configured: string): string {
  return configured.toUpperCase() || DEFAULT_BRAND_CODE;
}
