import type { SurveyView } from '../types';

export interface FakeSurveyView extends SurveyView {
  /** Every script handed to `run`, in order. */
  readonly scripts: string[];
}

export function createFakeSurveyView(): FakeSurveyView {
  const scripts: string[] = [];
  return {
    scripts,
    run: (script) => {
      scripts.push(script);
    },
  };
}
