const WEB = ['http:', 'https:'];
const WEB_AND_HANDLERS = [...WEB, 'tel:', 'mailto:'];

function hasScheme(address: string, schemes: readonly string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Link addresses can come from the service: a full address is handed to a browser only with a scheme the
 * feature needs, so a script or file address is never opened.
 */
export function isSystemBrowserAddress(address: string): boolean {
  return hasScheme(address, WEB_AND_HANDLERS);
}

export function isWebAddress(address: string): boolean {
  return hasScheme(address, WEB);
}
