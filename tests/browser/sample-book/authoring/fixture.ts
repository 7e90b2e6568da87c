// The authoring tests' page: the fixture book with the authoring page's switch in place of the line that
// turns authoring off, as the author server serves it, and the clipboard open to the page.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { AUTHORING_SWITCH_SCRIPT } from '../../../../tools/author/page-html';
import { openBook, type Book, type BookOptions } from '../../fixtures/book';
import type { Table } from '../../fixtures/window';

/**
 * The page gets the authoring page's controller and style sheet, with the aids the shipped ones leave
 * out (built by the test run's global set-up, as the author server builds them).
 */
export async function useAuthoringController(page: Page): Promise<void> {
  const dir = process.env.AUTHORING_BUILD ?? '';
  const file = (path: string): string => readFileSync(join(dir, path), 'utf8');
  await page.route(/\/mobile\/scripts\/interactions\.js(\?.*)?$/, (r) => r.fulfill({ contentType: 'text/javascript', body: file('mobile/scripts/interactions.js') }));
  await page.route(/\/mobile\/style\/interactions\.css(\?.*)?$/, (r) => r.fulfill({ contentType: 'text/css', body: file('mobile/style/interactions.css') }));
}

export async function openAuthoring(page: Page, table: Table, options: BookOptions = {}): Promise<Book> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await useAuthoringController(page);
  return openBook(page, { table, fixture: { shown: [5] }, ...options, scripts: { 'authoring-off.js': AUTHORING_SWITCH_SCRIPT } });
}

export const resultBox = (page: Page): Promise<string> =>
  page.evaluate(() => (document.getElementById('picker-result') as HTMLTextAreaElement | null)?.value ?? '');

export const clipboard = (page: Page): Promise<string> => page.evaluate(() => navigator.clipboard.readText());

export interface Box { x: number; y: number; width: number; height: number }

export async function overlayBox(page: Page, id = 'page-target-overlay'): Promise<Box> {
  const box = await page.locator(`#${id}`).boundingBox();
  if (!box) throw new Error(`#${id} is not shown`);
  return box;
}

/** The window point at a percent point of an overlay's page. */
export const at = (b: Box, x: number, y: number): { x: number; y: number } => ({ x: b.x + (b.width * x) / 100, y: b.y + (b.height * y) / 100 });

/** A percent of the page written as the literals write it. */
export const pct = (n: number): string => n.toFixed(2);

/** Press, move in steps, release, with the real mouse. */
export async function dragMouse(page: Page, from: { x: number; y: number }, to: { x: number; y: number }, steps = 6): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps });
  await page.mouse.up();
}
