import type { ActionSheet, ActionSheetOptions } from '../types';

export interface FakeActionSheet extends ActionSheet {
  /** The next sheet is answered with this 1-based button number (0: dismissed). */
  answerNext(buttonNumber: number): void;
  readonly calls: ActionSheetOptions[];
}

/** A sheet without a scripted answer is dismissed (0). */
export function createFakeActionSheet(): FakeActionSheet {
  const answers: number[] = [];
  const calls: ActionSheetOptions[] = [];
  return {
    calls,
    answerNext: (buttonNumber) => {
      answers.push(buttonNumber);
    },
    show: (options) => {
      calls.push({ ...options, buttonLabels: [...options.buttonLabels] });
      return Promise.resolve(answers.shift() ?? 0);
    },
  };
}
