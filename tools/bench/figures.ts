// The figures of the benchmark, their budgets, and the printed table.

export interface Figure {
  id: string;
  label: string;
  unit: string;
  /** Upper bound that the median must not exceed; null for a figure shown for information. */
  budget: number | null;
  values: number[];
  /** The same figure on the bare floor page, where one is measured. */
  floor?: number[];
}

export interface Summary {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarise(values: readonly number[]): Summary | null {
  const v = values.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid]! : (v[mid - 1]! + v[mid]!) / 2;
  return { median, min: v[0]!, max: v[v.length - 1]!, runs: v.length };
}

export function median(values: readonly number[]): number {
  return summarise(values)?.median ?? NaN;
}

export function holds(f: Figure): boolean | null {
  const s = summarise(f.values);
  if (f.budget === null) return null;
  if (!s) return false;
  return s.median <= f.budget;
}

const num = (x: number): string => {
  if (!Number.isFinite(x)) return '-';
  const a = Math.abs(x);
  return a >= 100 ? x.toFixed(0) : a >= 10 ? x.toFixed(1) : a >= 1 ? x.toFixed(2) : x.toFixed(3);
};

export function formatTable(figures: readonly Figure[], enforce: boolean): string {
  const rows: string[][] = [['figure', 'budget', 'median', 'min - max', 'floor', enforce ? 'holds' : 'holds (not enforced)']];
  for (const f of figures) {
    const s = summarise(f.values);
    const fl = f.floor ? summarise(f.floor) : null;
    const h = holds(f);
    rows.push([
      f.label,
      f.budget === null ? '-' : `<= ${num(f.budget)} ${f.unit}`,
      s ? `${num(s.median)} ${f.unit}` : 'no data',
      s ? `${num(s.min)} - ${num(s.max)} (${s.runs})` : '',
      fl ? `${num(fl.median)} ${f.unit}` : '',
      h === null ? '' : h ? 'yes' : 'NO',
    ]);
  }
  const widths = rows[0]!.map((_, c) => Math.max(...rows.map((r) => r[c]!.length)));
  const line = (r: string[]): string => r.map((cell, c) => cell.padEnd(widths[c]!)).join('  ').trimEnd();
  return [line(rows[0]!), widths.map((w) => '-'.repeat(w)).join('  '), ...rows.slice(1).map(line)].join('\n');
}
