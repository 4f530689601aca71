import type { ActionSheet } from '../types';
import { showSheet } from './dialogSheet';

/** The action sheet of a plain browser: a sheet of choices drawn in the page, the cancel button last. */
export function createSheetActionSheet(): ActionSheet {
  return {
    show: async ({ title, buttonLabels, addCancelButtonWithLabel }) => {
      const labels = addCancelButtonWithLabel ? [...buttonLabels, addCancelButtonWithLabel] : buttonLabels;
      const answer = await showSheet({
        role: 'dialog',
        title,
        buttonLabels: labels,
        variant: addCancelButtonWithLabel
          ? 'app-dialog--action-sheet app-dialog--with-cancel'
          : 'app-dialog--action-sheet',
      });
      return answer.buttonIndex;
    },
  };
}
