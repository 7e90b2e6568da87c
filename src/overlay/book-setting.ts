// One setting of the book's configuration, read where it is used. A configuration whose reads throw (a
// getter, a Proxy) gives undefined here, so the reader takes its default; the player has already told the
// book maker once what it could not read.
export function bookSetting(name: string): unknown {
  try {
    const config = window.bookConfig;
    return config && typeof config === 'object' ? config[name] : undefined;
  } catch {
    return undefined;
  }
}
