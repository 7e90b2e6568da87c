// Where a name of the table leads in the book folder, and whether the file is there.
// Names are matched with their exact letter case: web servers and phones tell "Kedi.png" from "kedi.png".

import { readdirSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';

/**
 * A local path is relative to the book folder, not to mobile/, and uses forward slashes.
 */
export type Resolved =
  | { kind: 'local'; path: string }
  | { kind: 'remote' }
  | { kind: 'bad'; problem: string };

/** Resolves a file name as the mobile page's browser would: relative to book/mobile/. */
export function resolveFromMobile(name: string): Resolved {
  // The query and fragment go before decoding, so an escaped %23 stays part of the file name:
  // 'a%23b.png?v=2' becomes 'a#b.png'.
  let path = name.trim().split(/[?#]/)[0].replace(/\\/g, '/');
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//')) return { kind: 'remote' };
  try {
    path = decodeURIComponent(path);
  } catch {
    return { kind: 'bad', problem: 'has a broken %-escape' };
  }
  if (path === '') return { kind: 'bad', problem: 'is empty' };
  if (path.startsWith('/')) return { kind: 'bad', problem: 'starts with "/"; name files relative to the mobile page (book/mobile/) so that the book also works from disk' };
  // One step up from mobile/ is still in the book: '../a.png' gives 'a.png', while '../../a.png'
  // gives '../a.png' and is refused below.
  const inBook = posix.normalize(posix.join('mobile', path));
  if (inBook === '..' || inBook.startsWith('../')) return { kind: 'bad', problem: 'leads outside the book folder' };
  return { kind: 'local', path: inBook };
}

export type Lookup = { found: true } | { found: false; otherCase?: string };

/**
 * The returned function keeps each folder's listing for its lifetime, so many names in one folder
 * cost one read; files added to a listed folder later are not seen.
 */
export function fileLookup(bookDir: string): (path: string) => Lookup {
  const listings = new Map<string, string[] | null>();
  const list = (dir: string): string[] | null => {
    if (!listings.has(dir)) {
      try {
        listings.set(dir, readdirSync(join(bookDir, dir)));
      } catch {
        // A folder that cannot be read is remembered as null, so it is not tried again.
        listings.set(dir, null);
      }
    }
    return listings.get(dir)!;
  };
  return (path) => {
    const segments = path.split('/');
    let exact = '';
    let folded = '';
    let caseMatches = true;
    // With 'kedi.png' on disk, 'mobile/Kedi.png' matches 'mobile' exactly, then falls to the
    // case-blind search and ends as otherCase 'mobile/kedi.png'.
    for (const segment of segments) {
      const names = list(caseMatches ? exact : folded);
      if (!names) return { found: false };
      if (caseMatches && names.includes(segment)) {
        exact = exact ? `${exact}/${segment}` : segment;
        folded = exact;
        continue;
      }
      const other = names.find((n) => n.toLowerCase() === segment.toLowerCase());
      if (!other) return { found: false };
      // One differing segment settles the result: from here on the walk follows the names on disk,
      // and the answer can only be a miss with a suggestion.
      caseMatches = false;
      folded = folded ? `${folded}/${other}` : other;
    }
    const target = caseMatches ? exact : folded;
    // A listed name may still be a folder or a broken link, and neither counts as found.
    let isFile = false;
    try {
      isFile = statSync(join(bookDir, target)).isFile();
    } catch {
      isFile = false;
    }
    if (!isFile) return { found: false };
    return caseMatches ? { found: true } : { found: false, otherCase: target };
  };
}
