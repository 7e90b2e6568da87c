// The form for a region drawn or clicked on the authoring page: the item's type from the type table,
// its id and the fields that type reads, with the type table's defaults shown in the empty fields.
import { ITEM_TYPES, type ItemType } from '../../book/item-types';
import type { PageBox } from '../../book/items';
import { composeEntry, fieldsOf, type ItemField, type NewItem } from '../item-fields';

export type FormSubmit = (item: NewItem) => void;

function labelled(text: string, control: HTMLElement): HTMLLabelElement {
  const label = document.createElement('label');
  label.className = 'authoring-field';
  const name = document.createElement('span');
  name.textContent = text;
  label.append(name, control);
  return label;
}

/**
 * Builds the bare control; the caller names and labels it. A choice without options becomes an
 * empty select, and an input kind not singled out here falls through to a text input.
 */
function control(field: ItemField): HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement {
  if (field.input === 'choice') {
    const select = document.createElement('select');
    for (const o of field.options ?? []) {
      const option = document.createElement('option');
      option.value = o;
      option.textContent = o === '' ? '(none)' : o;
      select.appendChild(option);
    }
    return select;
  }
  if (field.input === 'points') {
    const area = document.createElement('textarea');
    area.rows = 3;
    area.placeholder = '10, 20, 4, 3';
    return area;
  }
  const input = document.createElement('input');
  if (field.input === 'flag') input.type = 'checkbox';
  else {
    input.type = field.input === 'stage' ? 'number' : 'text';
    if (field.input === 'stage') input.min = '1';
    input.placeholder = field.hint ?? (field.input === 'list' ? 'a, b, c' : '');
  }
  return input;
}

/**
 * A checkbox's own value does not change with its tick, so the tick is read instead: 'true' when
 * set, the empty string when not. The other controls give their text as typed.
 */
const valueOf = (c: HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement): string =>
  c instanceof HTMLInputElement && c.type === 'checkbox' ? (c.checked ? 'true' : '') : c.value;

/** Every id of the table now, generated ones included. */
function tableIds(): Set<string> {
  const ids = new Set<string>();
  // Read anew on each call, so ids added to the table since the last call count too. Values that
  // are not arrays and entries without a string id are passed over.
  for (const list of Object.values(window.pageInteractions ?? {})) {
    if (!Array.isArray(list)) continue;
    for (const e of list as unknown[]) if (e && typeof e === 'object' && typeof (e as { id?: unknown }).id === 'string') ids.add((e as { id: string }).id);
  }
  return ids;
}

/** An id in the book's pattern ("p" + page number + "_" + a name) that the table does not use yet. */
export function freshId(pageIndex: number, type: string): string {
  const ids = tableIds();
  // Page indexes start at 0 and the id's page number at 1. For index 4 and type circle the base is
  // p5_circle; with p5_circle1 and p5_circle2 taken the loop stops at p5_circle3. A gap in the
  // numbering is filled first.
  const base = `p${pageIndex + 1}_${type}`;
  let n = 1;
  while (ids.has(`${base}${n}`)) n++;
  return `${base}${n}`;
}

/**
 * The callback gets the item as entered, not the composed entry: composeEntry serves here as the
 * check that must pass before anything is handed on.
 */
export function newItemForm(pageIndex: number, box: PageBox, firstType: ItemType, submit: FormSubmit): HTMLFormElement {
  const form = document.createElement('form');
  form.className = 'authoring-form';
  const type = document.createElement('select');
  type.name = 'type';
  for (const t of ITEM_TYPES) {
    const option = document.createElement('option');
    option.value = t;
    option.textContent = t;
    type.appendChild(option);
  }
  // Set after the options exist, since a select ignores a value that none of its options has.
  // showFields reads this value, so it must also be set before the first call below.
  type.value = firstType;
  const id = document.createElement('input');
  id.name = 'id';
  id.type = 'text';
  id.value = freshId(pageIndex, firstType);
  // Becomes true once the author types in the id field, and from then on a change of type leaves
  // the id alone. Setting the value from script fires no input event, so generated ids do not
  // count as typed.
  let idTouched = false;
  id.addEventListener('input', () => { idTouched = true; });
  // The submit handler reads these inputs back by position, so the order x, y, w, h must stay the
  // same in both places.
  const region = (['x', 'y', 'w', 'h'] as const).map((k) => {
    const input = document.createElement('input');
    input.type = 'text';
    input.inputMode = 'decimal';
    input.name = k;
    input.value = box[k].toFixed(2);
    return input;
  });
  const regionRow = document.createElement('div');
  regionRow.className = 'authoring-region';
  region.forEach((input) => regionRow.appendChild(labelled(input.name, input)));
  const own = document.createElement('div');
  own.className = 'authoring-own-fields';
  let controls = new Map<string, HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>();
  const problems = document.createElement('ul');
  problems.className = 'authoring-problems';

  // Starts from empty controls at every change of type, so values typed for the previous type are
  // dropped. The map is replaced together with the elements, and the submit handler therefore sees
  // just the fields now on show.
  const showFields = (): void => {
    own.replaceChildren();
    controls = new Map();
    for (const field of fieldsOf(type.value as ItemType)) {
      const c = control(field);
      c.name = field.name;
      controls.set(field.name, c);
      own.appendChild(labelled(`${field.label}${field.required ? ' *' : ''}`, c));
    }
  };
  type.addEventListener('change', () => {
    if (!idTouched) id.value = freshId(pageIndex, type.value);
    showFields();
  });
  showFields();

  const save = document.createElement('button');
  save.type = 'submit';
  save.className = 'authoring-save';
  save.textContent = 'Save into the book';
  form.append(regionRow, labelled('Type', type), labelled('Id', id), own, problems, save);
  form.addEventListener('submit', (e) => {
    // Without this the browser would submit the form itself and load a new page, losing the panel.
    e.preventDefault();
    const values: Record<string, string> = {};
    controls.forEach((c, name) => { values[name] = valueOf(c); });
    // Number turns text such as '12,5' into NaN and an emptied field into 0; both go on to
    // composeEntry as they are.
    const n = region.map((input) => Number(input.value));
    const item: NewItem = { type: type.value, id: id.value, box: { x: n[0], y: n[1], w: n[2], h: n[3] }, values };
    const composed = composeEntry(item);
    problems.replaceChildren();
    if ('problems' in composed) {
      for (const p of composed.problems) {
        const li = document.createElement('li');
        li.textContent = p;
        problems.appendChild(li);
      }
      // The form stays as filled in, with the problems listed above the button, so the author can
      // correct it and submit again.
      return;
    }
    submit(item);
  });
  return form;
}
