// Draws every picture of the library, the glyphs and the icons on one sheet, to look at them together:
//   npx tsx tools/content/pictures/contact-sheet.ts /tmp/sheet.png [cell-size] [columns] [label,label,...]
import { writeFileSync } from 'node:fs';
import { svgToPng, xmlText } from '../render';

export interface SheetEntry {
  label: string;
  fragment: string;
}

/** One sheet: a grid of cells, each a fragment drawn in its 0..100 box over a light card, with its label below. */
export function contactSheetSvg(entries: SheetEntry[], columns: number, cell: number): { svg: string; width: number; height: number } {
  const pad = 10;
  const labelH = 18;
  const rows = Math.ceil(entries.length / columns);
  const width = columns * (cell + pad) + pad;
  const height = rows * (cell + labelH + pad) + pad;
  const cells = entries.map((e, i) => {
    const x = pad + (i % columns) * (cell + pad);
    const y = pad + Math.floor(i / columns) * (cell + labelH + pad);
    return (
      `<rect x="${x}" y="${y}" width="${cell}" height="${cell}" rx="8" fill="${i % 2 ? '#fff8e7' : '#f1f7ff'}"/>` +
      `<g transform="translate(${x} ${y}) scale(${cell / 100})">${e.fragment}</g>` +
      `<text x="${x + cell / 2}" y="${y + cell + 14}" font-size="13" text-anchor="middle" font-family="Nunito" font-weight="700" fill="#333">${xmlText(e.label)}</text>`
    );
  });
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>${cells.join('')}</svg>`;
  return { svg, width, height };
}

async function main(): Promise<void> {
  const { sheetEntries } = await import('./catalogue');
  const out = process.argv[2] ?? '/tmp/pictures-sheet.png';
  const cell = Number(process.argv[3] ?? 120);
  const columns = Number(process.argv[4] ?? 10);
  const only = process.argv[5]?.split(',');
  const entries = sheetEntries().filter((e) => !only || only.includes(e.label));
  const { svg, width, height } = contactSheetSvg(entries, columns, cell);
  writeFileSync(out, await svgToPng(svg, width, height));
  console.log(`${out} (${width}×${height})`);
}

if (require.main === module) {
  main().catch((err) => {
    console.error(err);
    process.exit(1);
  });
}
