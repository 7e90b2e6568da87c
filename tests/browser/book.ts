// Addresses of the built book for browser tests.
import { pathToFileURL } from 'node:url';
import { join } from 'node:path';

/**
 * The base and path are joined as plain text, so BOOK_URL must end in a slash and path must not
 * begin with one.
 */
export function bookUrl(path = 'mobile/index.html'): string {
  const base = process.env.BOOK_URL;
  if (!base) throw new Error('BOOK_URL is not set; run the browser tests through playwright.config.ts');
  return base + path;
}

export function bookFileUrl(path = 'mobile/index.html'): string {
  // BOOK_DIST takes precedence over the dist folder two levels up, so this needs no running
  // server.
  return pathToFileURL(join(process.env.BOOK_DIST ?? join(__dirname, '..', '..', 'dist'), path)).href;
}
