// Where a picture or sound named by the table or the configuration may come from: the book folder only.
// Names are read as the mobile page's browser reads them (relative to book/mobile/, a backslash as a
// slash, "%2e" as a dot), so that no spelling reaches another host or climbs out of the book folder.

/** True for a name with a scheme ("https:", "data:", "javascript:") or a host ("//host", "\\\\host"). */
export function isWebAddress(name: string): boolean {
  const path = name.trim().split(/[?#]/)[0]!.replace(/\\/g, '/');
  return /^[^/]*:/.test(path) || path.startsWith('//');
}

/** Why a name is no address inside the book folder, or undefined when it is one. */
export function bookAddressProblem(name: string): string | undefined {
  if (name.trim() === '') return 'is empty';
  // Browsers drop tabs and line breaks from addresses and trim the ends, so "java\nscript:" is a scheme.
  if (/[\u0000-\u001f\u007f]/.test(name)) return 'holds a line break, a tab or another control character';
  const path = name.trim().split(/[?#]/)[0]!.replace(/\\/g, '/');
  if (isWebAddress(name)) return 'is a web address (or another scheme); the book loads its pictures and sounds only from its own folder';
  if (path.startsWith('/')) return 'starts with "/"; name files relative to the mobile page (book/mobile/) so that the book also works from disk';
  let segments: string[];
  try {
    segments = decodeURIComponent(path).split('/');
  } catch {
    return 'has a broken %-escape';
  }
  // The mobile page lies one folder below the book folder's top.
  let depth = 1;
  for (const segment of segments) {
    if (segment === '..') depth--;
    else if (segment !== '.' && segment !== '') depth++;
    if (depth < 0) return 'leads outside the book folder';
  }
  return undefined;
}

/** The name as the book loads it when it lies inside the book folder, else undefined. */
export function bookAddress(name: unknown): string | undefined {
  return typeof name === 'string' && bookAddressProblem(name) === undefined ? name : undefined;
}
