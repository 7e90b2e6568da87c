// The basic HTML version: one static page per source page, for browsers that cannot run the mobile page.
import { SOURCE_PAGE_COUNT } from './source-pages';

const TITLE = 'Velmora';
const FULL_VERSION = '../../mobile/index.html';

/** The basic pages' content security policy: their own style sheet, script and pictures only. */
export const BASIC_HTML_POLICY = "default-src 'self'; script-src 'self'; style-src 'self'; img-src 'self' data: blob:; "
  + "media-src 'self' data: blob:; frame-src https://www.youtube-nocookie.com https://player.vimeo.com; connect-src 'self'; "
  + "object-src 'none'; base-uri 'none'";

/** The book the pages belong to: the sample book's title and its pages of the printed source, unless given. */
export interface BasicBook {
  title: string;
  pageCount: number;
}

const THIS_BOOK: BasicBook = { title: TITLE, pageCount: SOURCE_PAGE_COUNT };

export interface BasicPage {
  source: number;
  /** The page's text as the page text file holds it. */
  text: string;
  /** Thumbnail of the page image this page shows, relative to the basic HTML folder; none for a left-out page. */
  thumbnail?: string;
  /** Page entry that opens this page in the full version. */
  entry: string;
  /** On the first page: for each page image of the full version, the basic page that shows it. */
  shownOn?: readonly number[];
}

export function escapeHtml(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&#39;');
}

export function basicPageFile(page: number): string {
  return page === 1 ? 'index.html' : `page${page}.html`;
}

function link(page: number, book: BasicBook): string | undefined {
  return page >= 1 && page <= book.pageCount ? basicPageFile(page) : undefined;
}

function arrow(target: string | undefined, cls: string, id: string, picture: string, label: string): string {
  const img = `<img${id ? ` id="${id}"` : ''} src="images/${picture}" alt="${label}">`;
  return target ? `<a class="${cls}" href="${target}" title="${label}">${img}</a>` : `<a class="${cls} disabled">${img}</a>`;
}

function navigationRow(n: number, book: BasicBook): string {
  const numbers: string[] = [];
  for (let p = Math.max(1, n - 5); p <= Math.min(book.pageCount, n + 5); p++) {
    numbers.push(`<a href="${basicPageFile(p)}"${p === n ? ' class="current"' : ''}>${p}</a>`);
  }
  return `<div class="navigation">\n`
    + `${arrow(link(n - 1, book), 'small-arrow', 'previous-small', 'previous.png', 'Previous Page')}\n`
    + `${numbers.join('\n')}\n`
    + `${arrow(link(n + 1, book), 'small-arrow', 'next-small', 'next.png', 'Next Page')}\n</div>`;
}

function noscriptIndex(book: BasicBook): string {
  const items: string[] = [];
  for (let p = 1; p <= Math.min(10, book.pageCount); p++) items.push(`<li><a href="${basicPageFile(p)}">Page ${p}</a></li>`);
  return `<noscript><ul class="page-list">\n${items.join('\n')}\n</ul></noscript>\n`;
}

export function basicHtmlPage(page: BasicPage, book: BasicBook = THIS_BOOK): string {
  const n = page.source;
  const title = escapeHtml(`Page ${n} - ${book.title}`);
  const full = escapeHtml(`${FULL_VERSION}#p=${page.entry}`);
  const thumbnail = page.thumbnail
    ? `<a class="thumbnail" href="${full}"><img src="${escapeHtml(page.thumbnail)}" alt="${title}"></a>\n`
    : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta http-equiv="Content-Type" content="text/html; charset=utf-8">
<meta http-equiv="Content-Security-Policy" content="${BASIC_HTML_POLICY}">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<link rel="icon" href="../thumb/1.jpg">
<link rel="stylesheet" href="basic-html.css">
</head>
<body${page.shownOn ? ` data-shown-on="${page.shownOn.join(' ')}"` : ''}>
<div id="top">
<h1>Basic HTML Version</h1>
<a class="view-full" href="${full}"><img src="images/view.png" alt=""> View Full Version</a>
<a class="table-of-contents" href="index.html"><img src="images/content.png" alt=""> Table of Contents</a>
</div>
${arrow(link(n - 1, book), 'big-arrow big-previous', '', 'previous_big.png', 'Previous Page')}
${arrow(link(n + 1, book), 'big-arrow big-next', '', 'next_big.png', 'Next Page')}
<div id="middle">
<div class="content-header"><h2>${title}</h2><span class="label">P. ${n}</span></div>
${thumbnail}<pre class="page-text" lang="tr">${escapeHtml(page.text)}</pre>
${navigationRow(n, book)}
${n === 1 ? noscriptIndex(book) : ''}</div>
<div id="bottom"></div>
<script src="basic-html.js"></script>
</body>
</html>
`;
}
