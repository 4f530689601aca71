import { app } from '../config/app';
import { getPlatform } from '../platform';

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Encodes the query as a whole address: reserved and unreserved characters stay, the rest is UTF-8 escaped. */
function encodeQuery(query: string): string {
  return encodeURI(query.replace(LONE_SURROGATE, '\uFFFD'));
}

/** Opens the device's map application on a search for `query`. */
export function openMap(query: string, coordinates?: string): void {
  const q = encodeQuery(query);
  const browser = getPlatform().systemBrowser;
  switch (app.getOS()) {
    case 'ios':
      browser.open(`maps://?q=${q}${coordinates ? `&ll=${coordinates}` : ''}`);
      return;
    case 'android':
      browser.open(`geo:0,0?q=${q}`);
      return;
    case 'windows-phone':
      browser.open(`bingmaps:?q=${q}`);
  }
}
