// npm run new-book: a book folder of its own from a PDF with a text layer or from a folder of pictures,
// which the book check passes; a folder that is taken is refused, and a run that fails leaves nothing.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runClassicScript } from '../../../tools/check-book/sandbox';
import { isSampleContent } from '../../../tools/new-book/frame';
import { makeBook } from '../../../tools/new-book/make';
import { writeTestPdf } from './test-pdf';

const root = join(__dirname, '..', '..', '..');
let work: string;
beforeAll(() => {
  // One temporary folder serves the whole run, so each test picks names of its own inside it. The
  // second run further down relies on the PDF and the book that the first block left here.
  work = mkdtempSync(join(tmpdir(), 'new-book-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/**
 * Runs the command in a process of its own, so exit status and both output streams are what a user
 * would get. A failure is returned, not thrown; a run stopped by the timeout has a null status.
 */
function run(...args: string[]): { status: number | null; out: string; err: string } {
  const r = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'tools', 'new-book.ts'), ...args], { encoding: 'utf8', timeout: 120_000 });
  return { status: r.status, out: r.stdout, err: r.stderr };
}

function checkBookCli(dir: string): { status: number | null; lines: string[] } {
  const r = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), [join(root, 'tools', 'check-book.ts'), dir], { encoding: 'utf8', timeout: 60_000 });
  return { status: r.status, lines: r.stdout.trim().split('\n') };
}

/**
 * Reads one global out of a script of the finished book by running it, so the tests compare values
 * and not the way the file is written.
 */
function global(dir: string, file: string, name: string): unknown {
  const result = runClassicScript(readFileSync(join(dir, file), 'utf8'), file, [name]);
  if (!result.ok) throw new Error(result.error);
  return result.globals[name];
}

/** The colour in the middle of the box each test page has, as [r, g, b]. */
async function boxColour(jpeg: string): Promise<number[]> {
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  // Index of the pixel's first channel: whole rows above, plus the column, times the channels per
  // pixel. At 1200 × 1698 that is row 1053 and column 504. In the test PDF the box covers about 17
  // to 67 % of the width and 41 to 76 % of the height, so the point lies inside it and clear of
  // the text line.
  const at = (Math.round(info.height * 0.62) * info.width + Math.round(info.width * 0.42)) * info.channels;
  return [data[at], data[at + 1], data[at + 2]];
}

describe('a book from a PDF of four pages', () => {
  let book: string;
  let out: string;
  // The command runs once and the tests of this block only read its result, which is why the
  // refused second run must leave the folder as it was.
  beforeAll(() => {
    writeTestPdf(join(work, 'hayvanlar.pdf'));
    book = join(work, 'pdf-book');
    // The arguments go to the process as a list, without a shell, so the ampersand and the spaces
    // in the title need no quoting.
    const r = run(join(work, 'hayvanlar.pdf'), book, '--title', 'Hayvanlar & Renkler');
    // Checked before the status, so that a failed run shows its message in the test report and not
    // just a number.
    expect(r.err).toBe('');
    expect(r.status).toBe(0);
    out = r.out;
  });

  it('tells its progress page by page and what to do next', () => {
    // The height follows from the page's shape: 1200 × 842 / 595 is 1698.15, rounded to 1698.
    expect(out).toMatch(/4 pages of 1200 × 1698 pixels, titled "Hayvanlar & Renkler"/);
    for (let n = 1; n <= 4; n++) expect(out).toMatch(new RegExp(`page ${n} of 4: \\d+ KB, 1 text run\\n`));
    expect(out).toMatch(/npm start -- --book .*pdf-book/);
    expect(out).toMatch(/npm run author -- .*pdf-book/);
  });

  it('has a page image and a thumbnail per page, as JPEG and as WebP, at the page size the configuration gives', async () => {
    const both = ['1.jpg', '1.webp', '2.jpg', '2.webp', '3.jpg', '3.webp', '4.jpg', '4.webp'];
    expect(readdirSync(join(book, 'files', 'mobile')).sort()).toEqual(both);
    expect(readdirSync(join(book, 'files', 'thumb')).sort()).toEqual(both);
    const page = await sharp(join(book, 'files', 'mobile', '3.jpg')).metadata();
    expect([page.width, page.height, page.format]).toEqual([1200, 1698, 'jpeg']);
    const webp = await sharp(join(book, 'files', 'mobile', '3.webp')).metadata();
    expect([webp.width, webp.height, webp.format]).toEqual([1200, 1698, 'webp']);
    expect(statSync(join(book, 'files', 'mobile', '3.webp')).size).toBeLessThan(statSync(join(book, 'files', 'mobile', '3.jpg')).size);
    expect((await sharp(join(book, 'files', 'thumb', '3.jpg')).metadata()).width).toBe(150);
    const config = global(book, 'mobile/scripts/config.js', 'bookConfig') as Record<string, unknown>;
    expect(config).toMatchObject({ totalPageCount: 4, largePageWidth: 1200, largePageHeight: 1698, bookTitle: 'Hayvanlar & Renkler', pageNumberCaption: '1-4:1+', totalPagesCaption: '4' });
    expect((global(book, 'mobile/scripts/config.js', 'pageEditor') as { pageAnnos: unknown[] }).pageAnnos).toEqual([[], [], [], []]);
    // Drawn as the PDF draws it: page 2's box is green.
    const [r, g, b] = await boxColour(join(book, 'files', 'mobile', '2.jpg'));
    // The fill 0.2 0.7 0.3 is about 51, 179, 77 in bytes; the limits leave room for what JPEG
    // compression shifts.
    expect(g).toBeGreaterThan(150);
    expect(r + b).toBeLessThan(200);
  });

  it('carries the text layer into the search data, with the places of the words on the page', () => {
    // The keys are page numbers from 1, unlike the page indexes of the interaction table, which
    // start at 0.
    expect(global(book, 'mobile/scripts/search-text.js', 'textForPages')).toEqual({ 1: 'Merhaba elma', 2: 'Kedi ve kopek', 3: 'Ucan balon', 4: 'Son sayfa' });
    const positions = global(book, 'mobile/scripts/text_position[2].js', 'positionForPages') as Record<number, { positions: { w: string; p: number[] }[] }>;
    const [run0] = positions[2].positions;
    expect(run0.w).toBe('Kedi ve kopek');
    // The line stands 140 points below the top of an 842-point page, 72 points in; Helvetica of 36 points.
    const [x0, y0, x1, , , y2] = run0.p;
    // Places are fractions of the page, measured from its left and top edges: 72 / 595 is 0.121
    // and 140 / 842 is 0.166. The same two numbers come back in the search file of page 4 below.
    expect(x0).toBeCloseTo(72 / 595, 3);
    expect(y0).toBeCloseTo(140 / 842, 3);
    // The sixth number is the upper edge. It is smaller than the baseline's because y grows
    // downwards, and the difference is the font size.
    expect(y0 - y2).toBeCloseTo(36 / 842, 3);
    expect(x1).toBeGreaterThan(x0 + 0.2);
    // The pattern also pins the byte order mark at the start of the file, which reading as utf8
    // leaves in the string.
    expect(readFileSync(join(book, 'files', 'search4.xml'), 'utf8')).toMatch(/^\uFEFFSon sayfa:@0\.121\d{3}:0\.166\d{3}:/);
    expect(readFileSync(join(book, 'files', 'bookText.xml'), 'utf8')).toMatch(/<page Index="3"><!\[CDATA\[ +Ucan balon\]\]><\/page>/);
  });

  it('is a book of its own: its title on its pages, an empty table, the frame and default files but none of the sample\'s content', () => {
    expect(readFileSync(join(book, 'mobile', 'index.html'), 'utf8')).toContain('<title>Hayvanlar &amp; Renkler</title>');
    expect(readFileSync(join(book, 'index.html'), 'utf8')).toContain('<title>Hayvanlar &amp; Renkler</title>');
    expect(readFileSync(join(book, 'files', 'basic-html', 'page4.html'), 'utf8')).toMatch(/<title>Page 4 - Hayvanlar &amp; Renkler<\/title>[\s\S]*Son sayfa/);
    expect(global(book, 'mobile/scripts/page-interactions.js', 'pageInteractions')).toEqual({});
    for (const file of ['mobile/dogru.png', 'mobile/yanlis.png', 'mobile/ses/alkis.mp3', 'mobile/ses/sayfa.mp3', 'mobile/style/player.css', 'mobile/shot.png', 'files/shot.png']) {
      expect(existsSync(join(book, file)), file).toBe(true);
    }
    // Besides the sample's pictures, sounds and video, the list has the files of a page 5: a
    // four-page book must not keep the sample's files for pages beyond its last.
    for (const file of ['mobile/resimler', 'mobile/maske', 'mobile/video', 'mobile/ses/sarki.mp3', 'mobile/ses/yonerge', 'mobile/ses/ad', 'files/search5.xml', 'files/basic-html/page5.html', 'mobile/scripts/text_position[5].js']) {
      expect(existsSync(join(book, file)), file).toBe(false);
    }
    expect(isSampleContent('mobile/resimler/elma.png') && isSampleContent('files/search12.xml') && !isSampleContent('mobile/ses/alkis.mp3')).toBe(true);
  });

  it('passes npm run check:book', () => {
    const check = checkBookCli(book);
    // The whole output is compared, so a single extra line, such as a warning, fails the test as
    // well.
    expect(check.lines).toEqual(['Book check passed: 4 pages, 0 items']);
    expect(check.status).toBe(0);
  });

  it('is refused as the folder of a second run, which writes nothing', () => {
    const before = readdirSync(book).sort();
    const r = run(join(work, 'hayvanlar.pdf'), book);
    expect(r.status).toBe(1);
    expect(r.err).toMatch(/pdf-book is not empty; give a new folder for the book \(nothing was written\)/);
    expect(readdirSync(book).sort()).toEqual(before);
    // Looks beside the book too: a working folder with a dot name left in the parent would show up
    // here.
    expect(readdirSync(work).filter((n) => n.startsWith('.'))).toEqual([]);
  });
});

describe('a book from a folder of pictures', () => {
  it('takes them sorted by name, numbers in order, at the size of the first; an empty folder is taken as the target', async () => {
    const pictures = join(work, 'resimler');
    mkdirSync(pictures);
    // A plain text sort would put sayfa-10 before sayfa-2. Each picture has its own colour, so the
    // colours of the finished pages tell in which order they were taken.
    const colours: Record<string, [number, number, number]> = { 'sayfa-1.png': [230, 30, 30], 'sayfa-10.jpg': [30, 30, 230], 'sayfa-2.webp': [30, 200, 30] };
    for (const [name, [r, g, b]] of Object.entries(colours)) {
      await sharp({ create: { width: 800, height: 1000, channels: 3, background: { r, g, b } } }).toFile(join(pictures, name));
    }
    // A file that is no picture has to be passed over: the count below stays at 3.
    writeFileSync(join(pictures, 'notlar.txt'), 'not a page');
    const book = join(work, 'picture-book');
    mkdirSync(book);
    const lines: string[] = [];
    const made = await makeBook(pictures, book, { progress: (line) => lines.push(line) });
    expect(made).toEqual({ pages: 3, title: 'resimler' });
    // The pictures of 800 × 1000 are brought to a width of 1200, hence 1500 high. The pattern ends
    // right after the size, so no text run may be reported for a picture.
    expect(lines).toEqual(['3 pages of 1200 × 1500 pixels, titled "resimler"', ...[1, 2, 3].map((n) => expect.stringMatching(new RegExp(`^page ${n} of 3: \\d+ KB$`)))]);
    const greenest = async (n: number) => (await boxColour(join(book, 'files', 'mobile', `${n}.jpg`)))[1];
    // Green is 30, 200 and 30 on pages 1 to 3, which settles page 2 only; the blue of page 3 on
    // the next line tells the other two apart.
    expect([await greenest(1) < 100, await greenest(2) > 150, await greenest(3) < 100]).toEqual([true, true, true]);
    expect((await boxColour(join(book, 'files', 'mobile', '3.jpg')))[2]).toBeGreaterThan(150);
    // Pages without text still get an entry, an empty one, so the search data covers each page of
    // the book.
    expect(global(book, 'mobile/scripts/search-text.js', 'textForPages')).toEqual({ 1: '', 2: '', 3: '' });
    expect(checkBookCli(book).lines).toEqual(['Book check passed: 3 pages, 0 items']);
  });
});

describe('a run that fails', () => {
  it('says why a PDF cannot be read, and leaves no folder behind, not even the folders on the way to it', () => {
    writeFileSync(join(work, 'bozuk.pdf'), 'this is no PDF');
    // Neither folder of this path exists yet, so the run has to take away the parent as well if it
    // made one.
    const target = join(work, 'yeni', 'kitap');
    const r = run(join(work, 'bozuk.pdf'), target);
    expect(r.status).toBe(1);
    // The error output is compared whole, so a stack trace printed with the message would fail the
    // test.
    expect(r.err.trim()).toBe(`The PDF ${join(work, 'bozuk.pdf')} cannot be read: it is not a PDF, or it is damaged`);
    expect(existsSync(join(work, 'yeni'))).toBe(false);
  });

  it('leaves nothing of the new folder when a page fails halfway', async () => {
    const pictures = join(work, 'yarim');
    mkdirSync(pictures);
    await sharp({ create: { width: 600, height: 800, channels: 3, background: '#ffffff' } }).toFile(join(pictures, '1.png'));
    writeFileSync(join(pictures, '2.png'), 'not a picture');
    const parent = join(work, 'kitaplar');
    mkdirSync(parent);
    await expect(makeBook(pictures, join(parent, 'yarim-kitap'))).rejects.toThrow(/2\.png cannot be read as a picture/);
    // The parent was there before the run and must stay, or listing it would throw; the empty list
    // also rules out hidden leftovers.
    expect(readdirSync(parent)).toEqual([]);
  });

  it('is refused for a source that is neither a PDF nor a folder', () => {
    writeFileSync(join(work, 'kitap.docx'), 'x');
    const r = run(join(work, 'kitap.docx'), join(work, 'docx-book'));
    expect([r.status, r.err.trim()]).toEqual([1, `${join(work, 'kitap.docx')} is neither a PDF nor a folder of page pictures`]);
    // Status 2 is for a call without arguments, apart from the 1 of a source or folder that is
    // refused.
    expect(run().status).toBe(2);
  });
});
