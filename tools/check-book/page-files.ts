// The pages themselves: a page image and a thumbnail for each page of the configuration's count, no page
// image beyond it, and printed page numbers (captions) for exactly the pages the book has.

import { readdirSync, readFileSync } from 'node:fs';
import { posix } from 'node:path';
import { bookAddressProblem } from '../../src/book/book-address';
import { buildCaptionTable } from '../../src/book/captions';
import { fileLookup, resolveFromMobile } from './book-files';
import { CONFIG_FILE } from './load';
import { describe, error, warning, type Finding } from './findings';

/** The player's own defaults, for a configuration that names no folder. */
const DEFAULT_FOLDERS = { normalPath: '../files/mobile/', thumbPath: '../files/thumb/' } as const;
/**
 * Matches only plain page numbers without a leading zero, so '12.jpg' counts as a page image while
 * '012.jpg' or 'cover.jpg' does not.
 */
const PAGE_FILE = /^([1-9]\d*)\.jpg$/;
/**
 * Captures the first page, the last page and an optional starting number: '3-56:1+' gives 3, 56
 * and 1, while '1-2:' gives 1 and 2 with no start.
 */
const SEGMENT = /^(\d+)\s*-\s*(\d+)\s*:\s*(?:(\d+)\s*\+)?$/;

/** "3.jpg, 7.jpg and 9 more" */
function some(names: string[]): string {
  // Up to six names are listed in full. Seven become five names 'and 2 more', so the text never
  // ends in 'and 1 more', which would save nothing over the name itself.
  return names.length <= 6 ? names.join(', ') : `${names.slice(0, 5).join(', ')} and ${names.length - 5} more`;
}

/** Whether the mobile page offers the engine WebP pages (a picture source or preload of type image/webp). */
function offersWebp(bookDir: string): boolean {
  try {
    return /<(?:source|link)\b[^>]*\btype=["']image\/webp["']/i.test(readFileSync(posix.join(bookDir, 'mobile', 'index.html'), 'utf8'));
  } catch {
    // A mobile page that cannot be read counts as offering no WebP, which leaves the WebP check
    // out.
    return false;
  }
}

/**
 * Checks one folder setting in stages: a value that is no text, is on the web or cannot be
 * resolved returns at once, since there is then no folder to look in. Otherwise each page from 1
 * to `count` is looked up, and the WebP and surplus checks follow for page images alone.
 */
function checkFolder(bookDir: string, setting: 'normalPath' | 'thumbPath', value: unknown, count: number): Finding[] {
  const what = setting === 'normalPath' ? 'page image' : 'thumbnail';
  // Only an undefined setting takes the default; null goes on to the type error below.
  const folder = value === undefined ? DEFAULT_FOLDERS[setting] : value;
  if (typeof folder !== 'string') return [error(`${CONFIG_FILE}: bookConfig.${setting}, the folder of the ${what}s, should be a text, but it is ${describe(folder)}`)];
  // The name of page 1 is put straight after the setting, so the setting has to bring its own
  // closing slash: '../files/mobile' would give '../files/mobile1.jpg'.
  const first = resolveFromMobile(`${folder}1.jpg`);
  if (first.kind === 'remote') return [error(`${CONFIG_FILE}: the ${what}s are on the web (${folder}); the book loads them only from its own folder, so it takes the default folder`)];
  if (first.kind === 'bad') return [error(`${CONFIG_FILE}: bookConfig.${setting} '${folder}' ${first.problem}`)];
  const dir = posix.dirname(first.path);
  const lookup = fileLookup(bookDir);
  const missing: string[] = [];
  const otherCase: string[] = [];
  for (let page = 1; page <= count; page++) {
    const found = lookup(`${dir}/${page}.jpg`);
    if (found.found) continue;
    missing.push(`${page}.jpg`);
    // A file found under another letter case still counts as missing; its name only feeds the hint
    // in the message.
    if (found.otherCase) otherCase.push(found.otherCase);
  }
  const findings: Finding[] = [];
  if (missing.length > 0) {
    const hint = otherCase.length > 0 ? `; there is ${some(otherCase)} (letter case counts)` : '';
    findings.push(error(`${missing.length} of the ${count} ${what}s ${missing.length === 1 ? 'is' : 'are'} not in ${dir}/: ${some(missing)}${hint}`));
  }
  // An engine that reads WebP is shown the WebP pages the mobile page offers: each page needs one.
  if (setting === 'normalPath' && offersWebp(bookDir)) {
    const noWebp: string[] = [];
    for (let page = 1; page <= count; page++) if (!lookup(`${dir}/${page}.webp`).found) noWebp.push(`${page}.webp`);
    if (noWebp.length > 0) {
      findings.push(error(`mobile/index.html offers WebP pages, but ${noWebp.length} of the ${count} page images have no WebP beside them in ${dir}/: `
        + `${some(noWebp)}; browsers that read WebP would show those pages blank (npm run content or npm run new-book makes them)`));
    }
  }
  if (setting === 'normalPath') {
    let names: string[] = [];
    try {
      names = readdirSync(posix.join(bookDir, dir));
    } catch {
      // A folder that cannot be listed yields no surplus images here; pages that are not found in
      // it are reported above.
      names = [];
    }
    // Sorted by number, because as texts '100.jpg' would come before '57.jpg'. With a count of 56,
    // both are listed and '56.jpg' is not.
    const beyond = names.map((n) => PAGE_FILE.exec(n)).filter((m): m is RegExpExecArray => !!m && Number(m[1]) > count)
      .sort((a, b) => Number(a[1]) - Number(b[1])).map((m) => m[0]);
    if (beyond.length > 0) {
      findings.push(error(`${dir}/ holds page images beyond the page count: ${some(beyond)}; totalPageCount is ${count}, so the book never shows them (set it to the number of page images, or remove them)`));
    }
  }
  return findings;
}

function checkCaptions(config: Record<string, unknown>, count: number): Finding[] {
  const text = config.pageNumberCaption;
  // No captions, or a blank text, is a valid choice and ends the check.
  if (text === undefined || (typeof text === 'string' && text.trim() === '')) return [];
  if (typeof text !== 'string') return [error(`${CONFIG_FILE}: bookConfig.pageNumberCaption should be a text such as '1-2:;3-56:1+', but it is ${describe(text)}`)];
  const findings: Finding[] = [];
  // The highest last page among the well-formed segments; it stays 0 when there are none.
  let last = 0;
  for (const raw of text.split(';')) {
    const segment = raw.trim();
    if (segment === '') continue;
    const m = SEGMENT.exec(segment);
    if (!m) {
      findings.push(error(`${CONFIG_FILE}: the segment '${segment}' of pageNumberCaption is not of the form 'first-last:' or 'first-last:start+', so the player skips it`));
      // A malformed segment adds nothing to `last`, and the segments after it are still checked.
      continue;
    }
    // Taking the maximum makes the order of segments irrelevant: '3-56:1+;1-2:' still gives 56.
    last = Math.max(last, Number(m[2]));
  }
  if (last > count) {
    findings.push(error(`${CONFIG_FILE}: pageNumberCaption gives captions up to page ${last}, but the book has ${count} pages (totalPageCount)`));
  } else if (last > 0 && last < count) {
    // With `last` 56 and 60 pages, the suggested segment is '57-60:'. The test for `last` above 0
    // keeps this message away when no segment could be read.
    findings.push(error(`${CONFIG_FILE}: pageNumberCaption gives captions up to page ${last} only, but the book has ${count} pages (totalPageCount); `
      + `give the pages after ${last} a segment too ('${last + 1}-${count}:' for none)`));
  }
  const total = typeof config.totalPagesCaption === 'number' ? String(config.totalPagesCaption) : config.totalPagesCaption;
  // Only captions made purely of digits are compared. The leading 0 keeps Math.max from returning
  // -Infinity when there are none, and the test below then skips the comparison.
  const highest = Math.max(0, ...(buildCaptionTable(text, count) ?? []).filter((c) => /^\d+$/.test(c)).map(Number));
  if (typeof total === 'string' && /^\s*\d+\s*$/.test(total) && highest > 0) {
    const printed = Number(total);
    // With a highest caption of 54, a total of '50' is an error, as the reader would see '54/50',
    // while a total of '60' is only a warning.
    if (highest > printed) {
      findings.push(error(`${CONFIG_FILE}: a page bears the caption ${highest}, beyond totalPagesCaption '${total.trim()}': its indicator would read '${highest}/${printed}'`));
    } else if (highest < printed) {
      findings.push(warning(`${CONFIG_FILE}: totalPagesCaption is '${total.trim()}', but the highest caption is ${highest}`));
    }
  }
  return findings;
}

/** The logo and the background picture load only from the book folder. */
function checkPictures(config: Record<string, unknown>): Finding[] {
  return (['appLogoIcon', 'backGroundImgURL'] as const).flatMap((setting) => {
    const value = config[setting];
    // An unset, empty or non-text value is passed over without a finding.
    const problem = typeof value === 'string' && value !== '' ? bookAddressProblem(value) : undefined;
    return problem ? [error(`${CONFIG_FILE}: bookConfig.${setting} '${value}' ${problem}; the book shows none`)] : [];
  });
}

/**
 * The checks do not depend on one another, so a bad folder setting does not hide caption problems.
 * `count` must already be a whole number from 1, as the loops and messages rely on it.
 */
export function checkPageFiles(bookDir: string, config: Record<string, unknown>, count: number): Finding[] {
  return [
    ...checkPictures(config),
    ...checkFolder(bookDir, 'normalPath', config.normalPath, count),
    ...checkFolder(bookDir, 'thumbPath', config.thumbPath, count),
    ...checkCaptions(config, count),
  ];
}
