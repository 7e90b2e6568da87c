// The line form of a search file: text, ":@", then the eight corners and one value per character, ":"-separated.
import { characterCount, type TextRun } from './runs';

export const BOM = '\uFEFF';

export interface SearchRun extends TextRun {
  charValues: number[];
}

/** Six decimals, never "-0.000000". */
export function sixDecimals(n: number): string {
  const s = n.toFixed(6);
  return s === '-0.000000' ? '0.000000' : s;
}

/** The numbers of a run: its corners, then 0 for each character. */
export function runNumbers(run: TextRun): string[] {
  return [...run.corners.map(sixDecimals), ...Array<string>(characterCount(run.text)).fill(sixDecimals(0))];
}

export function formatSearchLine(run: TextRun): string {
  return `${run.text}:@${runNumbers(run).join(':')}`;
}

/** A whole search file: the byte-order mark, then one line per run (a page without text is the mark alone). */
export function formatSearchFile(runs: TextRun[]): string {
  return BOM + runs.map((r) => formatSearchLine(r) + '\n').join('');
}

/** Reads a search file; the text of a line ends at its last ":@", since no number holds an "@". */
export function readSearchFile(content: string): SearchRun[] {
  const body = content.startsWith(BOM) ? content.slice(1) : content;
  const runs: SearchRun[] = [];
  body.split(/\r\n|\n|\r/).forEach((line, i) => {
    if (line === '') return;
    const at = line.lastIndexOf(':@');
    if (at < 0) throw new Error(`Search line ${i + 1} has no ":@": ${line}`);
    const text = line.slice(0, at);
    const numbers = line.slice(at + 2).split(':').map((s) => (s.trim() === '' ? NaN : Number(s)));
    if (numbers.some((n) => !Number.isFinite(n))) throw new Error(`Search line ${i + 1} holds a value that is not a number: ${line}`);
    const chars = characterCount(text);
    if (numbers.length !== 8 + chars) {
      throw new Error(`Search line ${i + 1} has ${numbers.length} numbers; its text of ${chars} characters needs ${8 + chars}`);
    }
    runs.push({ text, corners: numbers.slice(0, 8), charValues: numbers.slice(8) });
  });
  return runs;
}
