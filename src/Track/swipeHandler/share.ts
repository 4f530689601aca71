import { app } from '../../core/config/app';
import { _l8n } from '../../core/l8n';
import { getPlatform } from '../../core/platform';
import type { ShareOptions } from '../../platform/types';
import type { SwipeCardData } from './cardData';

function quoteShare(title: string): ShareOptions {
  const subject = `${_l8n.term('brandName')} Quote of the Day`;
  return { message: `${subject}\n\n"${title}"`, subject };
}

/** What the alert shows in place of the share sheet outside the shell. */
function describe(options: ShareOptions): string {
  if (options.url !== undefined) return `Share link: ${options.url}`;
  return `TITLE: ${options.subject ?? ''}\r\nTEXT: ${options.message ?? ''}`;
}

function shareOf(data: SwipeCardData): ShareOptions | null {
  if (data.type === 'QuoteOfTheDay') return quoteShare(data.title ?? '');
  if (data.type === 'News' && data.url !== undefined) return { url: data.url };
  return null;
}

/** A quote is shared as a text with a subject, a news item as its article's link; other cards share nothing. */
export async function shareCard(data: SwipeCardData): Promise<void> {
  const options = shareOf(data);
  if (!options) return;
  const { shareSheet } = getPlatform();
  if (!shareSheet) {
    app.alert(describe(options));
    return;
  }
  await shareSheet.share(options).catch(() => undefined);
}
