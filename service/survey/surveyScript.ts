export interface SurveyPerson {
  name: string | null;
  brandName: string;
}

/** Answered when no survey is due for the person: it runs and draws nothing. */
export const NO_SURVEY_SCRIPT = "'use strict';\n";

/** JSON is not safe inside every script context as it stands: a "</script>" or a line separator would end it. */
function scriptLiteral(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The survey's start-up script for one person. It runs in the app's isolated survey view and draws a
 * 0-10 question into that view's own document; the person's details go in as data, never as markup.
 */
export function surveyScript(person: SurveyPerson): string {
  const config = { name: person.name ?? '', brandName: person.brandName };
  return `(function () {
  'use strict';
  var config = ${scriptLiteral(config)};
  var doc = document;
  var box = doc.createElement('section');
  box.setAttribute('aria-label', 'Customer survey');
  box.style.cssText = 'margin:8px;padding:12px 14px;border-radius:12px;background:#fff;color:#1c1c1e;' +
    'font:15px/1.35 system-ui,sans-serif;box-shadow:0 2px 12px rgba(0,0,0,.18)';
  var question = doc.createElement('p');
  question.style.margin = '0 0 10px';
  question.textContent = (config.name ? 'Hi ' + config.name + ', how' : 'How') +
    ' likely are you to recommend ' + config.brandName + ' to a friend or colleague?';
  box.appendChild(question);
  var scores = doc.createElement('div');
  scores.style.cssText = 'display:flex;gap:6px;flex-wrap:wrap';
  function close() {
    box.remove();
  }
  for (var score = 0; score <= 10; score += 1) {
    var button = doc.createElement('button');
    button.type = 'button';
    button.textContent = String(score);
    button.setAttribute('aria-label', 'Score ' + score + ' of 10');
    button.style.cssText = 'min-width:48px;min-height:48px;border:1px solid #8e8e93;border-radius:8px;' +
      'background:#fff;color:#1c1c1e;font:inherit';
    button.addEventListener('click', function () {
      box.textContent = 'Thank you for your feedback.';
      setTimeout(close, 1500);
    });
    scores.appendChild(button);
  }
  box.appendChild(scores);
  var later = doc.createElement('button');
  later.type = 'button';
  later.textContent = 'Not now';
  later.style.cssText = 'margin-top:8px;min-height:48px;min-width:48px;border:0;background:none;color:#0a58ca;' +
    'font:inherit;padding:0 8px';
  later.addEventListener('click', close);
  box.appendChild(later);
  doc.body.appendChild(box);
})();
`;
}
