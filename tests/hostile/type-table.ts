// What the hostile tables are made of: every item type of the book format, with the fields its activity
// folder tells of (and the common ones it reads) and a clean example entry. Read from the kinds' about
// files, so a new type or field is generated as soon as its folder declares it.
import { COMMON_FIELDS } from '../../src/book/common-fields';
import type { KindAbout } from '../../src/book/kind-about';
import { ITEM_TYPES, type ItemType } from '../../src/book/item-types';

/** How a field's value is written: the fault of a mistyped field is a value of another shape. */
export type FieldShape = 'text' | 'list' | 'number' | 'flag' | 'file';

export interface TypeFields {
  readonly type: ItemType;
  /** The type's own fields and the common ones it reads, besides the region, id and type. */
  readonly fields: readonly { readonly name: string; readonly shape: FieldShape }[];
  /** A clean entry of the type's own fields. */
  readonly example: Record<string, unknown>;
}

const FILE_FIELDS = new Set(['image', 'sound', 'mask', 'url']);

function shapeOf(name: string, example: string): FieldShape {
  if (FILE_FIELDS.has(name)) return 'file';
  const text = example.trim();
  if (text.startsWith('[')) return 'list';
  if (text === 'true' || text === 'false') return 'flag';
  if (/^-?\d/.test(text)) return 'number';
  return 'text';
}

/** The type table from the abouts of the activity folders, in the order of the type list. */
export function typeTable(abouts: ReadonlyMap<ItemType, KindAbout>): TypeFields[] {
  return ITEM_TYPES.map((type) => {
    const about = abouts.get(type);
    // A field the about tells of as read by nothing changes nothing, whatever it holds.
    const own = (about?.fields ?? []).filter((f) => !/^read by nothing/.test(f.meaning)).map((f) => ({ name: f.name, shape: shapeOf(f.name, f.example) }));
    const common = COMMON_FIELDS.filter((f) => f.readBy(type) && !['id', 'x', 'y', 'w', 'h', 'type'].includes(f.name))
      .map((f) => ({ name: f.name, shape: shapeOf(f.name, f.example) }));
    const example = { ...(about?.example ?? {}) } as Record<string, unknown>;
    delete example.type;
    return { type, fields: [...own, ...common], example };
  });
}
