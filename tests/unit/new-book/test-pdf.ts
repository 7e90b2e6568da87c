// A small PDF written by hand: one line of text per page (Helvetica, a PDF's own font, so that it has a
// text layer) over a coloured box, in the PDF's plain syntax with its table of object offsets.
import { writeFileSync } from 'node:fs';

export interface TestPage {
  text: string;
  /** Fill colour of the box, as PDF's "r g b" from 0 to 1. */
  rgb?: string;
}

export function testPdf(pages: readonly TestPage[], width = 595, height = 842): Buffer {
  const objects: string[] = [];
  const font = 3 + pages.length * 2;
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pages.map((_, i) => `${3 + i * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  pages.forEach((page, i) => {
    const text = page.text.replace(/[\\()]/g, (c) => `\\${c}`);
    const stream = `${page.rgb ?? '0.2 0.4 0.9'} rg 100 200 300 200 re f BT 0 0 0 rg /F1 36 Tf 72 ${height - 140} Td (${text}) Tj ET`;
    objects[3 + i * 2] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${4 + i * 2} 0 R >>`;
    objects[4 + i * 2] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  });
  objects[font] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let n = 1; n < objects.length; n++) {
    offsets[n] = out.length;
    out += `${n} 0 obj\n${objects[n]}\nendobj\n`;
  }
  const xref = out.length;
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n${offsets.slice(1).map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** The four pages the tests make their book of. */
export const FOUR_PAGES: readonly TestPage[] = [
  { text: 'Merhaba elma', rgb: '0.9 0.2 0.2' }, { text: 'Kedi ve kopek', rgb: '0.2 0.7 0.3' },
  { text: 'Ucan balon', rgb: '0.2 0.4 0.9' }, { text: 'Son sayfa', rgb: '0.9 0.8 0.1' },
];

export function writeTestPdf(path: string, pages: readonly TestPage[] = FOUR_PAGES): void {
  writeFileSync(path, testPdf(pages));
}
