// The kinds of the item types, as the activity modules declare them: each activity's folder has a file
// `kinds.ts`, free of the DOM, that the checker reads here, and `about.ts`, what a book maker is told of
// each type (its fields, its right and wrong answers). The unit tests hold these to the registry the book
// runs with, so a type is never checked by one list and played by another.
import { readdirSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { ItemKind } from '../../src/book/item-kind';
import type { KindAbout } from '../../src/book/kind-about';
import type { ItemType } from '../../src/book/item-types';

export const ACTIVITIES_DIR = join(__dirname, '..', '..', 'src', 'activities');
/** The file of an activity's folder that declares its kinds. */
export const KINDS_FILE = 'kinds.ts';
/** The file of an activity's folder that tells a book maker of its kinds. */
export const ABOUT_FILE = 'about.ts';

export interface FoundKind {
  kind: ItemKind;
  /** The activity folder it was declared in. */
  folder: string;
}

const isKind = (v: unknown): v is ItemKind =>
  !!v && typeof v === 'object' && typeof (v as ItemKind).type === 'string' && typeof (v as ItemKind).read === 'function';

/** Every value of a given shape that the activity folders' files of one name export, in folder order. */
async function findExported<T>(dir: string, file: string, is: (v: unknown) => v is T): Promise<{ value: T; folder: string }[]> {
  const found: { value: T; folder: string }[] = [];
  for (const folder of readdirSync(dir, { withFileTypes: true }).filter((d) => d.isDirectory()).map((d) => d.name).sort()) {
    const path = join(dir, folder, file);
    if (!existsSync(path)) continue;
    const exported = (await import(path)) as Record<string, unknown>;
    const seen = new Set<T>();
    for (const value of Object.values(exported)) {
      for (const one of Array.isArray(value) ? value : [value]) {
        if (is(one) && !seen.has(one)) {
          seen.add(one);
          found.push({ value: one, folder });
        }
      }
    }
  }
  return found;
}

/** Every kind declared in the activity folders, in folder order. */
export async function findKinds(dir = ACTIVITIES_DIR): Promise<FoundKind[]> {
  return (await findExported(dir, KINDS_FILE, isKind)).map(({ value, folder }) => ({ kind: value, folder }));
}

const isAbout = (v: unknown): v is KindAbout =>
  !!v && typeof v === 'object' && isKind((v as KindAbout).kind) && Array.isArray((v as KindAbout).fields) && typeof (v as KindAbout).answers === 'string';

/** What the activity folders tell of their kinds, in folder order. */
export async function findAbouts(dir = ACTIVITIES_DIR): Promise<{ about: KindAbout; folder: string }[]> {
  return (await findExported(dir, ABOUT_FILE, isAbout)).map(({ value, folder }) => ({ about: value, folder }));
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

/** What is told of each type, by type; a type told of twice, or of a kind that is not its folder's, is refused. */
export async function loadAbouts(dir = ACTIVITIES_DIR): Promise<ReadonlyMap<ItemType, KindAbout>> {
  const kinds = await loadKinds(dir);
  const byType = new Map<ItemType, { about: KindAbout; folder: string }>();
  for (const f of await findAbouts(dir)) {
    const type = f.about.kind.type;
    const earlier = byType.get(type);
    if (earlier && earlier.about !== f.about) throw new Error(`Item type ${type} is told of in both ${earlier.folder} and ${f.folder}`);
    if (kinds.get(type) !== f.about.kind) throw new Error(`${f.folder}/${ABOUT_FILE} tells of a kind of ${type} that no ${KINDS_FILE} declares`);
    byType.set(type, f);
  }
  return new Map(Array.from(byType, ([type, f]) => [type, f.about]));
}
