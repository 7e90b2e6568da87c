// The checker on hostile tables: every fault a generated page holds is reported at its item, and the
// clean item of the page draws no finding. Seeded, so a failure repeats; HOSTILE_RUNS runs it longer.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkBook } from '../../../tools/check-book/check';
import { formatFinding } from '../../../tools/check-book/report';
import { loadAbouts } from '../../../tools/check-book/kinds';
import { TABLE_FILE } from '../../../tools/check-book/load';
import { hostilePage, hostileRuns, hostileSeed, PAGE_INDEX, tableSource } from '../../hostile/tables';
import { typeTable, type TypeFields } from '../../hostile/type-table';
import { removeBooks, writeBook } from './fixture-book';

let types: TypeFields[];
let bookDir: string;

beforeAll(async () => {
  types = typeTable(await loadAbouts());
  bookDir = writeBook({ table: {} });
});
afterAll(removeBooks);

describe('the checker on hostile tables', () => {
  it('reports each generated fault at its item and nothing at the clean one', async () => {
    await fc.assert(fc.asyncProperty(hostilePage(types), async (page) => {
      const source = tableSource(page);
      writeFileSync(join(bookDir, TABLE_FILE), source);
      const { findings } = await checkBook(bookDir);
      const report = `${source}\n${findings.map(formatFinding).join('\n')}`;
      const at = (position: number) => findings.filter((f) => f.place?.pageIndex === PAGE_INDEX && f.place.position === position);
      expect(at(0), report).toEqual([]);
      expect(findings.filter((f) => !f.place && f.pageIndex === undefined), report).toEqual([]);
      page.forEach((item, i) => {
        // An item without its type, or left out whole for a field that cannot be read, is told of for that alone.
        const lost = item.faults.find((f) => f.kind === 'getter') ?? item.faults.find((f) => f.field === 'type');
        for (const fault of item.faults.filter((f) => f.reported && (!lost || f === lost))) {
          // Faults of the region may be told of together ("the region lies outside the page: x is ...").
          const region = ['x', 'y', 'w', 'h'].includes(fault.field) && fault.kind !== 'getter';
          expect(at(i + 1).some((f) => (region ? /the region/.test(f.message) : f.message.includes(fault.field))), `${fault.kind} ${fault.field} of item ${i + 1} (${item.type}) unreported in:\n${report}`).toBe(true);
        }
      });
    }), { seed: hostileSeed(), numRuns: hostileRuns(300) });
  });
});
