// The kinds of the item types, as the activity modules declare them: each activity's folder has a file
// `kinds.ts`, free of the DOM, that the checker reads here. The unit tests hold these to the registry
// the book runs with, so a type is never checked by one list and played by another.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ItemKind } from '../../src/book/item-kind';
import type { ItemType } from '../../src/book/item-types';

export const ACTIVITIES_DIR = join(__dirname, '..', '..', 'src', 'activities');
/** The file of an activity's folder that declares its kinds. */
export const KINDS_FILE = 'kinds.ts';

export interface FoundKind {
  kind: ItemKind;
  /** The activity folder it was declared in. */
  folder: string;
}

const isKind = (v: unknown): v is ItemKind =>
  !!v && typeof v === 'object' && typeof (v as ItemKind).type === 'string' && typeof (v as ItemKind).read === 'function';

/** Every kind declared in the activity folders, in folder order. */
export async function findKinds(dir = ACTIVITIES_DIR): Promise<FoundKind[]> {
  const found: FoundKind[] = [];
  for (const folder of readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
    const file = join(dir, folder, KINDS_FILE);
    if (!existsSync(file)) continue;
    const exported = (await import(file)) as Record<string, unknown>;
    const seen = new Set<ItemKind>();
    for (const value of Object.values(exported)) {
      const list = Array.isArray(value) ? value : [value];
      for (const kind of list) {
        if (isKind(kind) && !seen.has(kind)) {
          seen.add(kind);
          found.push({ kind, folder });
        }
      }
    }
  }
  return found;
}

/** The kinds by type; a type declared twice is refused with both folders named. */
export async function loadKinds(dir = ACTIVITIES_DIR): Promise<ReadonlyMap<ItemType, ItemKind>> {
  const byType = new Map<ItemType, FoundKind>();
  for (const f of await findKinds(dir)) {
    const earlier = byType.get(f.kind.type);
    if (earlier && earlier.kind !== f.kind) throw new Error(`Item type ${f.kind.type} is declared in both ${earlier.folder} and ${f.folder}`);
    byType.set(f.kind.type, f);
  }
  return new Map(Array.from(byType, ([type, f]) => [type, f.kind]));
}
