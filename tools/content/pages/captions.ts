// Printed page numbers of the physical pages, from the book's caption setting.
export const PAGE_NUMBER_CAPTION = '1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:';

/** Caption of each physical page (index 0 = page 1); '' where the page bears none. */
export function captionTable(setting: string, pageCount: number): string[] {
  const out = new Array<string>(pageCount).fill('');
  for (const seg of setting.split(';')) {
    const m = /^(\d+)-(\d+):(?:(\d+)\+)?$/.exec(seg.trim());
    if (!m) continue;
    const [first, last] = [Number(m[1]), Number(m[2])];
    if (m[3] === undefined) continue;
    for (let p = first; p <= last && p <= pageCount; p++) out[p - 1] = String(Number(m[3]) + (p - first));
  }
  return out;
}
