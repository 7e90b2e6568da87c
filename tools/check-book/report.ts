// The check's printed report: one line per finding, then a summary line.

import type { BookCheck } from './check';
import { describe, generatedId, type Finding } from './findings';

/**
 * Builds the prefix that locates a finding, from the most exact position known: the item's place,
 * else the page index, else nothing.
 */
function where(finding: Finding): string {
  const place = finding.place;
  if (place) {
    const id = place.id === undefined ? `no id (the overlay names it '${generatedId(place.pageIndex, place.position)}')`
      : typeof place.id === 'string' ? `id '${place.id}'` : `id ${describe(place.id)}`;
    return `page index ${place.pageIndex} (page ${place.pageIndex + 1}), item ${place.position}, ${id}: `;
  }
  // Compared with undefined because index 0, the first page, is a valid value that a plain truth
  // test would drop.
  if (finding.pageIndex !== undefined) return `page index ${finding.pageIndex}: `;
  return '';
}

export function formatFinding(finding: Finding): string {
  // 'error' is padded to the seven letters of 'warning' so that the texts line up.
  return `${finding.level === 'error' ? 'error  ' : 'warning'} ${where(finding)}${finding.message}`;
}

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

export function formatSummary(check: BookCheck): string {
  const errors = check.findings.filter((f) => f.level === 'error').length;
  const warnings = check.findings.length - errors;
  // Without a usable page count, the number of pages that have entries stands in.
  const pages = check.totalPageCount ?? check.pagesWithEntries;
  const size = `${plural(pages, 'page')}, ${plural(check.items, 'item')}`;
  // Warnings alone still give 'passed', which agrees with hasErrors.
  if (errors > 0) return `Book check failed: ${plural(errors, 'error')}, ${plural(warnings, 'warning')} (${size})`;
  return `Book check passed: ${size}${warnings ? ` (${plural(warnings, 'warning')})` : ''}`;
}

export function formatReport(check: BookCheck): string[] {
  return [...check.findings.map(formatFinding), formatSummary(check)];
}

export function hasErrors(check: BookCheck): boolean {
  return check.findings.some((f) => f.level === 'error');
}
