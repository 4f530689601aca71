import { app } from '../../core/config/app';
import { getPlatform } from '../../core/platform';
import { userEvent } from '../../telemetry/analytics';

/** Hands the app's link alone to the share sheet; without one, the link is shown to copy. */
export function shareapp_click(): void {
  userEvent('Share', 'Referral', 'Sent');
  const sheet = getPlatform().shareSheet;
  if (!sheet) return app.alert(`Share link: ${app.shareAppUrl}`);
  sheet.share({ url: app.shareAppUrl }).catch((error: unknown) => console.debug('Share failed', error));
}
