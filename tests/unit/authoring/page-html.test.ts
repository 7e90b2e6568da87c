// The authoring page made from the book's mobile page: the same page and policy, with the panel's own styles let in.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { authoringPageHtml } from '../../../tools/author/page-html';

const mobilePage = readFileSync(join(__dirname, '..', '..', '..', 'book', 'mobile', 'index.html'), 'utf8');
const policyOf = (html: string): string => /<meta http-equiv="Content-Security-Policy" content="([^"]*)">/.exec(html)?.[1] ?? '';

describe('the authoring page', () => {
  test("keeps the book's policy but lets the panel's style element in", () => {
    const html = authoringPageHtml(mobilePage)!;
    const book = policyOf(mobilePage);
    expect(book).toMatch(/style-src 'self'[ ;]/);
    // A hash beside 'unsafe-inline' would switch it off, so the page's style sources are these two alone.
    expect(policyOf(html)).toBe(book.replace(/style-src [^;]*/, "style-src 'self' 'unsafe-inline'"));
    expect(policyOf(html)).toContain("script-src 'self';");
  });
});
