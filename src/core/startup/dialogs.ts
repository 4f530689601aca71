import type { AppOperations } from '../config/appOperations';
import { getPlatform } from '../platform';

export type DialogOperations = Pick<AppOperations, 'alert' | 'confirm' | 'prompt'>;

const DEFAULT_BUTTONS = ['OK', 'Cancel'];

/**
 * The app's dialogs: the platform's native ones when it has them, else the plain browser dialogs, whose
 * confirm answers 2 for yes and 1 for no. A native prompt gives its text only for the first button.
 */
export function createDialogOperations(): DialogOperations {
  return {
    alert(message, callback, title = 'Alert', buttonName = 'OK') {
      const { dialogs, plainDialogs } = getPlatform();
      if (dialogs) {
        void dialogs.alert(message, title, buttonName).then(() => callback?.());
        return;
      }
      plainDialogs.alert(message);
      callback?.();
    },
    confirm(message, callback, title = 'Confirm', buttonLabels = DEFAULT_BUTTONS) {
      const { dialogs, plainDialogs } = getPlatform();
      if (dialogs) {
        void dialogs.confirm(message, title, buttonLabels).then((buttonIndex) => callback?.(buttonIndex));
        return undefined;
      }
      const answer = plainDialogs.confirm(message) ? 2 : 1;
      callback?.(answer);
      return answer;
    },
    prompt(message, callback, title = 'Prompt', buttonLabels = DEFAULT_BUTTONS, defaultText = '') {
      const { dialogs, plainDialogs } = getPlatform();
      if (dialogs) {
        void dialogs
          .prompt(message, title, buttonLabels, defaultText)
          .then(({ buttonIndex, input }) => callback?.(buttonIndex === 1 ? input : undefined));
        return undefined;
      }
      const text = plainDialogs.prompt(message, defaultText) ?? undefined;
      callback?.(text);
      return text;
    },
  };
}
