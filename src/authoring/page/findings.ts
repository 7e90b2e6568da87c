// The answer of a save on the page: what was written or why not, and the book checker's findings for
// the page.
import type { SaveAnswer } from './connection';

function line(className: string, text: string): HTMLElement {
  const el = document.createElement('div');
  el.className = className;
  el.textContent = text;
  return el;
}

/**
 * The message comes first; the problems, literal, findings and summary follow only when the answer
 * carries them, so an answer of nothing but ok and a message gives a single line. Text goes in
 * through textContent, so markup characters in it show as typed.
 */
export function answerView(answer: SaveAnswer, pageName: string): HTMLElement {
  const view = document.createElement('div');
  view.className = answer.ok ? 'authoring-answer saved' : 'authoring-answer refused';
  view.appendChild(line('authoring-message', answer.message));
  for (const p of answer.problems ?? []) view.appendChild(line('authoring-finding error', p));
  if (answer.literal) {
    const literal = document.createElement('textarea');
    literal.className = 'authoring-literal';
    literal.readOnly = true;
    literal.rows = 2;
    literal.value = answer.literal;
    view.appendChild(literal);
  }
  // A missing list and an empty one differ: without findings there is no heading at all, while an
  // empty array gives the "nothing to report" heading and its empty list stays off the page.
  if (answer.findings) {
    view.appendChild(line('authoring-heading', answer.findings.length === 0
      ? `Book check: nothing to report on ${pageName}.`
      : `Book check of ${pageName}:`));
    const list = document.createElement('ul');
    list.className = 'authoring-findings';
    for (const f of answer.findings) {
      const item = line(`authoring-finding ${f.level}`, f.text);
      const li = document.createElement('li');
      li.appendChild(item);
      list.appendChild(li);
    }
    if (answer.findings.length > 0) view.appendChild(list);
  }
  if (answer.summary) view.appendChild(line('authoring-summary', answer.summary));
  return view;
}
