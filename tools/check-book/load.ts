// Reads the page interaction table and the configuration of a book folder.

import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { error, warning, type Finding } from './findings';
import { runClassicScript } from './sandbox';

export const TABLE_FILE = 'mobile/scripts/page-interactions.js';
export const CONFIG_FILE = 'mobile/scripts/config.js';

/**
 * A failed read leaves `table` or `config` undefined with the reason in `findings`; loading itself
 * goes on, so one run can report on both scripts.
 */
export interface LoadedBook {
  bookDir: string;
  /** The value of `pageInteractions`, or undefined when the table could not be read. */
  table: unknown;
  /** `bookConfig.totalPageCount` when the configuration gives a usable one. */
  totalPageCount?: number;
  /** The settings of `bookConfig`, when the configuration could be read. */
  config?: Record<string, unknown>;
  findings: Finding[];
}

/**
 * Gives the script's text, or undefined after adding an error to the caller's list. A folder that
 * bears the file's name counts as missing too, since reading it as text would throw.
 */
function readScript(bookDir: string, file: string, findings: Finding[]): string | undefined {
  const path = join(bookDir, file);
  if (!existsSync(path) || !statSync(path).isFile()) {
    findings.push(error(`${file} is missing from the book folder`));
    return undefined;
  }
  return readFileSync(path, 'utf8');
}

function loadTable(bookDir: string, findings: Finding[]): unknown {
  const code = readScript(bookDir, TABLE_FILE, findings);
  if (code === undefined) return undefined;
  // The two switches are read along with the table from a single run, and a name the script never
  // defines comes back as undefined.
  const run = runClassicScript(code, TABLE_FILE, ['pageInteractions', 'enableCoordinatePicker', 'showDebugBorders']);
  if (!run.ok) {
    findings.push(error(`${TABLE_FILE} could not be loaded: ${run.error}`));
    return undefined;
  }
  const { pageInteractions, enableCoordinatePicker, showDebugBorders } = run.globals;
  // This adds an error without returning, so the switches below are still checked when the table
  // itself is absent.
  if (pageInteractions === undefined) {
    findings.push(error(`${TABLE_FILE} does not define pageInteractions`));
  }
  for (const [name, value] of [['enableCoordinatePicker', enableCoordinatePicker], ['showDebugBorders', showDebugBorders]] as const) {
    // Only the value false itself passes: a switch that is not set, or is 0, gets the warning as
    // well.
    if (value !== false) {
      findings.push(warning(`${TABLE_FILE} should end by setting ${name} to false (it is ${value === undefined ? 'not set' : String(value)}); the shipped book keeps the authoring aids off`));
    }
  }
  return pageInteractions;
}

function loadConfig(bookDir: string, findings: Finding[]): Record<string, unknown> | undefined {
  const code = readScript(bookDir, CONFIG_FILE, findings);
  if (code === undefined) return undefined;
  const run = runClassicScript(code, CONFIG_FILE, ['bookConfig']);
  if (!run.ok) {
    findings.push(error(`${CONFIG_FILE} could not be loaded: ${run.error}`));
    return undefined;
  }
  const config = run.globals.bookConfig;
  // The null test is needed because typeof null is 'object'.
  if (typeof config !== 'object' || config === null) {
    findings.push(error(`${CONFIG_FILE} does not define bookConfig`));
    return undefined;
  }
  return config as Record<string, unknown>;
}

function pageCountOf(config: Record<string, unknown>, findings: Finding[]): number | undefined {
  const count = config.totalPageCount;
  // A text such as '56' is refused, not converted; NaN, Infinity, 0 and 2.5 fail as well.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    findings.push(error(`${CONFIG_FILE}: bookConfig.totalPageCount should be the number of pages, a whole number from 1, but it is ${typeof count === 'string' ? `the text '${count}'` : String(count)}`));
    return undefined;
  }
  return count;
}

/**
 * All the steps append to one `findings` array, so problems of the configuration come before those
 * of the table. A missing folder returns early with a single error, where going on would report
 * each script as missing.
 */
export function loadBook(bookDir: string): LoadedBook {
  const findings: Finding[] = [];
  if (!existsSync(bookDir) || !statSync(bookDir).isDirectory()) {
    return { bookDir, table: undefined, findings: [error(`There is no book folder at ${bookDir}`)] };
  }
  const config = loadConfig(bookDir, findings);
  // Without a configuration the count stays undefined and nothing is added, because loadConfig has
  // already reported why.
  const totalPageCount = config && pageCountOf(config, findings);
  const table = loadTable(bookDir, findings);
  return { bookDir, table, totalPageCount, config, findings };
}
