// Every picture and sound an item names, or uses by default, must be in the book folder: its image and
// sound where its type reads them, and the files its kind names in fields of its own.

import type { ItemKind } from '../../src/book/item-kind';
import { factsOf, isItemType, type DefaultFile, type ItemType } from '../../src/book/item-types';
import { bookAddressProblem, isWebAddress } from '../../src/book/book-address';
import { soundPath } from '../../src/book/items';
import { fileLookup, resolveFromMobile, type Resolved } from './book-files';
import { describe, error, warning, type Finding, type Place } from './findings';
import type { ItemRef } from './table';


interface NamedFile {
  place: Place;
  /** How the table names it, for the message: "picture 'kedi.png' (image)". */
  label: string;
  resolved: Resolved;
  /** What to say about a web address, or undefined when one is fine. */
  remote?: { level: 'error' | 'warning'; message: string };
}


function namedFiles({ place, item }: ItemRef, findings: Finding[], kinds: ReadonlyMap<ItemType, ItemKind>): NamedFile[] {
  const type = item.type;
  const facts = isItemType(type) ? factsOf(type) : undefined;
  const files: NamedFile[] = [];
  const text = (field: string, kind: string): string | undefined => {
    const value = item[field];
    if (value === undefined) return undefined;
    if (typeof value === 'string') return value;
    findings.push(error(`${field} should be the file name of a ${kind}, but it is ${describe(value)}`, place));
    return undefined;
  };
  const offline = 'a web address; the book should carry its own files so that it works offline';

  // A name outside the book folder is left out by the item's reader, which tells why (item-rules.ts).
  const inBook = (name: string): boolean => bookAddressProblem(name) === undefined;
  const image = facts?.imageField ? text('image', 'picture') : undefined;
  if (image !== undefined && inBook(image)) {
    files.push({ place, label: `picture '${image}' (image)`, resolved: resolveFromMobile(image), remote: { level: 'warning', message: offline } });
  }
  const sound = facts?.soundField ? text('sound', 'sound') : undefined;
  if (sound !== undefined && !isWebAddress(sound) && inBook(soundPath(sound))) {
    const remote = { level: 'error' as const, message: 'a web address, but sounds are played from the book\'s ses/ folder' };
    const resolved = resolveFromMobile(sound).kind === 'remote' ? { kind: 'remote' as const } : resolveFromMobile(soundPath(sound));
    files.push({ place, label: `sound '${sound}' (sound, played from ses/)`, resolved, remote });
  }
  // The files of its type's own fields, as its kind names them.
  const kind = isItemType(type) ? kinds.get(type) : undefined;
  for (const file of kind?.files?.(item) ?? []) {
    if (file.remote !== 'fine' && !inBook(file.path)) continue;
    const remote = file.remote === 'fine' ? undefined : { level: file.remote, message: file.remote === 'error' ? 'a web address' : offline };
    files.push({ place, label: file.label, resolved: resolveFromMobile(file.path), remote });
  }
  return files;
}

function defaultFiles({ place, item }: ItemRef, kinds: ReadonlyMap<ItemType, ItemKind>): DefaultFile[] {
  const type = item.type;
  if (!isItemType(type)) return [];
  const files = factsOf(type).defaults.filter((file) => !file.unless || typeof item[file.unless] !== 'string');
  return [...files, ...(kinds.get(type)?.pageDefaults?.(place.pageIndex) ?? [])];
}

function missingMessage(label: string, path: string, otherCase: string | undefined): string {
  const hint = otherCase ? `; there is ${otherCase} (letter case counts): did you mean that?` : '';
  return `${label} is not in the book folder: ${path} does not exist${hint}`;
}

export function checkFiles(bookDir: string, items: ItemRef[], kinds: ReadonlyMap<ItemType, ItemKind>): Finding[] {
  const findings: Finding[] = [];
  const lookup = fileLookup(bookDir);
  for (const ref of items) {
    for (const file of namedFiles(ref, findings, kinds)) {
      const { resolved } = file;
      if (resolved.kind === 'bad') findings.push(error(`${file.label} ${resolved.problem}`, file.place));
      else if (resolved.kind === 'remote') {
        if (file.remote) findings.push((file.remote.level === 'error' ? error : warning)(`${file.label} is ${file.remote.message}`, file.place));
      } else {
        const found = lookup(resolved.path);
        if (!found.found) findings.push(error(missingMessage(file.label, resolved.path, found.otherCase), file.place));
      }
    }
  }
  // A missing default file is reported once, at the first item that needs it.
  const users = new Map<string, { file: DefaultFile; first: Place; count: number }>();
  for (const ref of items) {
    for (const file of defaultFiles(ref, kinds)) {
      const entry = users.get(file.path);
      if (entry) entry.count++;
      else users.set(file.path, { file, first: ref.place, count: 1 });
    }
  }
  for (const { file, first, count } of users.values()) {
    const found = lookup(file.path);
    if (found.found) continue;
    const others = count > 1 ? ` (and ${count - 1} more item${count > 2 ? 's' : ''})` : '';
    const what = `the ${file.what} '${file.path.replace(/^mobile\//, '')}', which this item${others} uses by default,`;
    findings.push((file.optional ? warning : error)(missingMessage(what, file.path, found.otherCase), first));
  }
  return findings;
}
