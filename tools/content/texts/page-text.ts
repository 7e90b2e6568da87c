// The plain text of a page as the page text file holds it: runs set out in lines and columns, roughly as
// the page lays them out.
import type { TextRun } from './runs';

/** Characters across the width of a page. */
const COLUMNS = 72;

// XML 1.0 allows no other C0 control characters, not even in character data; a page text is plain text,
// so they (and lone surrogates) are dropped rather than making the page text file unreadable.
const NOT_XML_CHARS = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

export function plainText(text: string): string {
  return text.replace(NOT_XML_CHARS, '').replace(/[\t\r\n\u2028\u2029]/g, ' ');
}

interface Box {
  text: string;
  left: number;
  top: number;
  bottom: number;
  middle: number;
  height: number;
}

function boxOf(run: TextRun): Box {
  const xs = [0, 2, 4, 6].map((i) => run.corners[i]);
  const ys = [1, 3, 5, 7].map((i) => run.corners[i]);
  const top = Math.min(...ys);
  const bottom = Math.max(...ys);
  return { text: plainText(run.text), left: Math.min(...xs), top, bottom, middle: (top + bottom) / 2, height: bottom - top };
}

interface Line {
  boxes: Box[];
  top: number;
  bottom: number;
}

/** Text runs of one page, in lines from top to bottom; a blank line where the page leaves a wide gap. */
export function layoutPageText(runs: TextRun[]): string {
  const boxes = runs.map(boxOf).filter((b) => b.text.trim() !== '');
  boxes.sort((a, b) => a.middle - b.middle || a.left - b.left);
  const lines: Line[] = [];
  for (const box of boxes) {
    const line = lines[lines.length - 1];
    const lineHeight = line ? line.bottom - line.top : 0;
    if (line && Math.abs(box.middle - (line.top + line.bottom) / 2) < Math.min(box.height, lineHeight) / 2) {
      line.boxes.push(box);
      line.top = Math.min(line.top, box.top);
      line.bottom = Math.max(line.bottom, box.bottom);
    } else {
      lines.push({ boxes: [box], top: box.top, bottom: box.bottom });
    }
  }
  const out: string[] = [];
  lines.forEach((line, i) => {
    const prev = lines[i - 1];
    if (prev && line.top - prev.bottom > 1.5 * (prev.bottom - prev.top)) out.push('');
    let text = '';
    for (const box of [...line.boxes].sort((a, b) => a.left - b.left)) {
      const column = Math.max(0, Math.round(box.left * COLUMNS));
      const at = text === '' ? column : Math.max(column, text.length + 1);
      text = text.padEnd(at, ' ') + box.text;
    }
    out.push(text.trimEnd());
  });
  return out.join('\n');
}

/** The text of a page image for the search text table: its runs in drawing order, blanks collapsed. */
export function searchText(runs: TextRun[]): string {
  return runs.map((r) => r.text).join(' ').replace(/\s+/g, ' ').trim();
}

