// What the authoring page asks of a book maker for a new item of each type, and the table entry made
// from the answers. DOM-free: the authoring page and the author server compose the same entry.
import { factsOf, isItemType, type ItemType } from '../book/item-types';
import type { PageBox } from '../book/items';

export type FieldInput = 'text' | 'file' | 'choice' | 'list' | 'stage' | 'flag' | 'points';

export interface ItemField {
  readonly name: string;
  readonly input: FieldInput;
  /** What the book maker reads beside the field. */
  readonly label: string;
  readonly required?: boolean;
  /** The values a choice offers ('' for none). */
  readonly options?: readonly string[];
  /** Shown in the empty field: what the item uses without it. */
  readonly hint?: string;
}

const pairId: ItemField = { name: 'pairId', input: 'text', label: 'Group (pairId)' };
const color: ItemField = { name: 'color', input: 'text', label: 'Colour' };

/** The type's own default picture or sound, from the type table. */
function fileHint(type: ItemType, field: 'image' | 'sound'): string | undefined {
  const facts = factsOf(type);
  if (field === 'image' && facts.markPicture) return `default: ${facts.markPicture}`;
  const fallback = facts.defaults.find((d) => d.unless === field);
  return fallback ? `default: ${fallback.path.replace(/^mobile\/(ses\/)?/, '')}` : undefined;
}

function image(type: ItemType): ItemField {
  return { name: 'image', input: 'file', label: 'Picture (image)', hint: fileHint(type, 'image') };
}

function sound(type: ItemType): ItemField {
  return { name: 'sound', input: 'file', label: 'Sound (sound)', hint: fileHint(type, 'sound') ?? 'none' };
}

const url: ItemField = { name: 'url', input: 'text', label: 'Address (url)', required: true };

/** The fields each type reads beyond its region, type and id. */
export function fieldsOf(type: ItemType): readonly ItemField[] {
  switch (type) {
    case 'true': case 'false': case 'custom': return [image(type), sound(type)];
    case 'circle': return [image(type), sound(type), color, pairId];
    case 'square': return [sound(type), color, pairId];
    case 'trap': return [sound(type)];
    case 'paint_area': return [color, sound(type),
      { name: 'cycleColors', input: 'list', label: 'Colours offered (cycleColors)', hint: 'none: one fill colour' },
      { name: 'correctColor', input: 'text', label: 'Right colour (correctColor)' },
      { name: 'mask', input: 'file', label: 'Mask picture (mask)' }];
    case 'match': return [{ ...pairId, required: true }, color,
      { name: 'singleMatch', input: 'flag', label: 'One line only (singleMatch)' }];
    case 'choice': return [{ name: 'answer', input: 'choice', label: 'Right answer (answer)', required: true, options: ['true', 'false'] }];
    case 'sudoku_cell': return [
      { name: 'correctAnswer', input: 'text', label: 'Right option (correctAnswer)', required: true },
      { name: 'options', input: 'list', label: 'Options (options)', hint: 'none: the default options' },
      { name: 'subType', input: 'choice', label: 'Shape (subType)', options: ['', 'circle'] }];
    case 'magnifier_target': return [image(type), { name: 'stage', input: 'stage', label: 'Stage (stage)', hint: '1' }];
    case 'video': case 'audio': return [url];
    case 'letter': return [image(type)];
    case 'trace_path': return [{ name: 'points', input: 'points', label: 'Dots (points): x, y, w, h per line', required: true }];
    case 'magnifier_tool': case 'drawing_area': return [];
    // A type this form does not know yet is placed with the fields every item has.
    default: return [];
  }
}

/** What the save endpoint answers, as the authoring page reads it. */
export interface SaveAnswerBody {
  readonly ok: boolean;
  readonly message: string;
  /** The entry as written, or as it would have been. */
  readonly literal?: string;
  readonly problems?: readonly string[];
  readonly findings?: readonly { readonly level: 'error' | 'warning'; readonly text: string }[];
  readonly summary?: string;
}

/** What the authoring page sends for a new item. */
export interface NewItem {
  readonly type: string;
  readonly id: string;
  readonly box: PageBox;
  /** The fields' answers as typed. */
  readonly values: Readonly<Record<string, string>>;
}

export type Composed = { readonly entry: Record<string, unknown> } | { readonly problems: readonly string[] };

const list = (text: string): string[] => text.split(/[,\n]/).map((s) => s.trim()).filter((s) => s !== '');

function dots(text: string, problems: string[]): PageBox[] {
  return text.split('\n').map((line) => line.trim()).filter((line) => line !== '').flatMap((line, i) => {
    const n = line.split(/[\s,;]+/).filter((s) => s !== '').map(Number);
    if (n.length !== 4 || n.some((v) => !Number.isFinite(v))) {
      problems.push(`Dot ${i + 1} should be four numbers x, y, w, h, but it is "${line}"`);
      return [];
    }
    return [{ x: n[0], y: n[1], w: n[2], h: n[3] }];
  });
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const twoDecimals = (n: number): number => Number(n.toFixed(2));

/** The entry a new item makes, or what is wrong with the answers. */
export function composeEntry(item: NewItem): Composed {
  const problems: string[] = [];
  if (!isItemType(item.type)) return { problems: [`There is no item type "${String(item.type)}"`] };
  const id = typeof item.id === 'string' ? item.id.trim() : '';
  if (id === '') problems.push('Give the item an id');
  const b = item.box;
  if (!b || ![b.x, b.y, b.w, b.h].every(finite)) return { problems: ['The region must be four numbers'] };
  const entry: Record<string, unknown> = {
    id, x: twoDecimals(b.x), y: twoDecimals(b.y), w: twoDecimals(b.w), h: twoDecimals(b.h), type: item.type,
  };
  for (const field of fieldsOf(item.type)) {
    const raw = item.values?.[field.name];
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (text === '') {
      if (field.required) problems.push(`${field.label} is needed for a ${item.type}`);
      continue;
    }
    switch (field.input) {
      case 'text': case 'file': entry[field.name] = text; break;
      case 'choice':
        if (!field.options?.includes(text)) problems.push(`${field.label} should be one of ${field.options?.filter((o) => o).join(', ')}`);
        else entry[field.name] = text;
        break;
      case 'list': entry[field.name] = list(text); break;
      case 'stage': {
        const n = Number(text);
        if (!Number.isInteger(n) || n < 1) problems.push(`${field.label} should be a whole number from 1`);
        else entry[field.name] = n;
        break;
      }
      case 'flag': if (text === 'true') entry[field.name] = true; break;
      case 'points': entry[field.name] = dots(text, problems); break;
    }
  }
  return problems.length > 0 ? { problems } : { entry };
}
