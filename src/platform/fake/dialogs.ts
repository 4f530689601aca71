import type { Dialogs, PlainDialogs, PromptAnswer } from '../types';

export interface DialogCall {
  kind: 'alert' | 'confirm' | 'prompt';
  message: string;
  title: string;
  buttonLabels: readonly string[];
  defaultText?: string;
}

export interface FakeDialogs extends Dialogs {
  /** The next confirm or prompt is answered with this 1-based button (0: dismissed) and input. */
  answerNext(buttonIndex: number, input?: string): void;
  readonly calls: DialogCall[];
}

/** Alerts close at once; a confirm or prompt without a scripted answer is dismissed (0). */
export function createFakeDialogs(): FakeDialogs {
  const answers: PromptAnswer[] = [];
  const calls: DialogCall[] = [];
  const next = (): PromptAnswer => answers.shift() ?? { buttonIndex: 0, input: '' };
  return {
    calls,
    answerNext: (buttonIndex, input = '') => {
      answers.push({ buttonIndex, input });
    },
    alert: (message, title, buttonName) => {
      calls.push({ kind: 'alert', message, title, buttonLabels: [buttonName] });
      return Promise.resolve();
    },
    confirm: (message, title, buttonLabels) => {
      calls.push({ kind: 'confirm', message, title, buttonLabels: [...buttonLabels] });
      return Promise.resolve(next().buttonIndex);
    },
    prompt: (message, title, buttonLabels, defaultText) => {
      calls.push({ kind: 'prompt', message, title, buttonLabels: [...buttonLabels], defaultText });
      return Promise.resolve(next());
    },
  };
}

export interface PlainDialogCall {
  kind: 'alert' | 'confirm' | 'prompt';
  message: string;
  defaultText?: string;
}

export interface FakePlainDialogs extends PlainDialogs {
  answerNextConfirm(yes: boolean): void;
  /** null stands for a cancelled prompt. */
  answerNextPrompt(text: string | null): void;
  readonly calls: PlainDialogCall[];
}

/** Without a scripted answer a confirm says no and a prompt is cancelled. */
export function createFakePlainDialogs(): FakePlainDialogs {
  const confirms: boolean[] = [];
  const prompts: (string | null)[] = [];
  const calls: PlainDialogCall[] = [];
  return {
    calls,
    answerNextConfirm: (yes) => {
      confirms.push(yes);
    },
    answerNextPrompt: (text) => {
      prompts.push(text);
    },
    alert: (message) => {
      calls.push({ kind: 'alert', message });
    },
    confirm: (message) => {
      calls.push({ kind: 'confirm', message });
      return confirms.shift() ?? false;
    },
    prompt: (message, defaultText) => {
      calls.push({ kind: 'prompt', message, defaultText });
      return prompts.shift() ?? null;
    },
  };
}
