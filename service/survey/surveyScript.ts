export interface SurveyPerson {
  email: string;
  name: string | null;
  brandName: string;
  surveyDomain: string;
}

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
  const config = {
    email: person.email,
    name: person.name ?? '',
    brandName: person.brandName,
    surveyDomain: person.surveyDomain,
  };
  return `(function () {
  'use strict';
  var config = ${scriptLiteral(config)};
  var doc = document;
  var box = doc.createElement('section');
  box.setAttribute('aria-label', 'Customer survey');
  var question = doc.createElement('p');
  question.textContent = (config.name ? 'Hi ' + config.name + ', how' : 'How') +
    ' likely are you to recommend ' + config.brandName + ' to a friend or colleague?';
  box.appendChild(question);
  var scores = doc.createElement('div');
  for (var score = 0; score <= 10; score += 1) {
    var button = doc.createElement('button');
    button.type = 'button';
    button.textContent = String(score);
    button.addEventListener('click', function () {
      box.textContent = 'Thank you for your feedback.';
    });
    scores.appendChild(button);
  }
  box.appendChild(scores);
  var footer = doc.createElement('small');
  footer.textContent = 'Survey for ' + config.email + ' by ' + config.surveyDomain;
  box.appendChild(footer);
  doc.body.appendChild(box);
})();
`;
}
