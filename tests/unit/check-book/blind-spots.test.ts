// Faults that once passed the check: each is a small book that shows one, with every line the check
// prints for it (and nothing else).
import { afterAll, describe, expect, it } from 'vitest';
import { checkBook } from '../../../tools/check-book/check';
import { formatFinding } from '../../../tools/check-book/report';
import { item, removeBooks, writeBook, type FixtureBook } from './fixture-book';

// The folders are written while the tests run, so they can go only after the last one. removeBooks
// knows just those that writeBook made.
afterAll(removeBooks);

/**
 * Settings are added as statements of their own after the page count, so they must be complete
 * JavaScript. The count stays 56, as in the configuration writeBook gives by default, to agree
 * with the 56 page images and thumbnails it writes; another count would bring findings about those
 * files into every case that uses this.
 */
const config = (settings: string): string => `var bookConfig = { totalPageCount: 0 };\nbookConfig.totalPageCount = 56;\n${settings}\n`;
/**
 * Gives page index 2 a right answer, so that a case about something else does not also draw the
 * warning about a page without one. Its x and y keep it where it is: writeBook sets only items
 * without any place side by side, from the top left, and with the default w and h of 10 this one
 * covers 80 to 90 both ways.
 */
const right = item({ id: 'p3_ok', type: 'true', x: 80, y: 80 });

/**
 * Several expected lines rest on sums. Item b covers 14 to 34 and item a 10 to 30, so they share
 * 16 by 16 = 256 of a's 400, which is 64%. The door hides 10 by 20 = 200 of the wall's 1600, or
 * 12.5%, and goes unreported. Item c covers 676 of the trap's 900, about 75%, and is still left
 * alone, as the two are on different levels. In '3-55:1+' page 55 gets 1 + (55 - 3) = 53, above
 * the total of 48.
 */
const cases: { name: string; book: FixtureBook; lines: RegExp[] }[] = [
  {
    name: 'fields no type reads: misspelt ones are errors with the field meant, others warnings',
    book: { table: { 2: [right, item({ id: 'a', type: 'circle', imag: 'elma.png', pairID: 'x', url: 'a.mp4', note: 'kırmızı olsun' }), item({ id: 'b', type: 'trap', zIndex: 3 })] } },
    lines: [
      /^error +page index 2 \(page 3\), item 1, id 'a': imag is not a field of a circle item, so it is left alone; did you mean image\?$/,
      /^error +.*item 1, id 'a': pairID is not a field of a circle item \(letter case counts\), so it is left alone; did you mean pairId\?$/,
      /^warning .*item 1, id 'a': a circle item does not read url \(only video, audio do\), so it is left alone$/,
      /^warning .*item 1, id 'a': note is not a field of any item, so it is left alone$/,
      /^warning .*item 2, id 'b': a trap item does not read zIndex, so it is left alone$/,
    ],
  },
  {
    name: 'a pairId that no other item of its page has, with the key meant',
    book: { table: { 2: [
      item({ id: 'a', type: 'circle', pairId: 'elmalar' }), item({ id: 'b', type: 'circle', pairId: 'elmalar' }), item({ id: 'c', type: 'circle', pairId: 'elmlar' }),
    ], 3: [item({ id: 'd', type: 'match', pairId: 'g1' }), item({ id: 'e', type: 'match', pairId: 'g2' })] } },
    lines: [
      /^error +page index 2 .*item 2, id 'c': pairId 'elmlar' has no partner: no other item of page index 2 has it; did you mean 'elmalar'\?$/,
      /^error +page index 3 .*item 0, id 'd': pairId 'g1' has no partner: no other item of page index 3 has it$/,
      /^error +page index 3 .*item 1, id 'e': pairId 'g2' has no partner/,
    ],
  },
  {
    name: 'a matching hub without a pairId',
    book: { table: { 3: [item({ id: 'p4_car', type: 'match' }), item({ id: 'p4_road', type: 'match', pairId: 'g' }), item({ id: 'p4_house', type: 'match', pairId: 'g' })] } },
    lines: [/^error +page index 3 .*item 0, id 'p4_car': 'p4_car' is a hub \(every line of its group must touch it\) but has no pairId/],
  },
  {
    name: 'a page of marks with no right answer, and a row of circles with none (warnings)',
    book: { table: {
      2: [item({ id: 'a', type: 'false' }), item({ id: 'b', type: 'false' })],
      4: [
        item({ id: 'r1_a', type: 'circle', x: 10, y: 20, sound: 'yanlis.mp3' }), item({ id: 'r1_b', type: 'circle', x: 30, y: 21, sound: 'yanlis.mp3' }),
        item({ id: 'r2_a', type: 'circle', x: 10, y: 50, sound: 'yanlis.mp3' }), item({ id: 'r2_b', type: 'circle', x: 30, y: 50 }),
      ],
    } },
    lines: [
      /^warning page index 2: the page has marks to tap \('a', 'b'\) but no right answer among its items, so nothing on it counts/,
      /^warning page index 4 .*item 0, id 'r1_a': the row of 'r1_a', 'r1_b' holds wrong answers and no right one$/,
    ],
  },
  {
    name: 'a tap region that covers more than half of an earlier one; a small region on a large one, and levels apart, are fine',
    book: { table: { 2: [
      item({ id: 'a', type: 'true', x: 10, y: 10, w: 20, h: 20 }), item({ id: 'b', type: 'false', x: 14, y: 14, w: 20, h: 20 }),
      item({ id: 'wall', type: 'paint_area', x: 50, y: 50, w: 40, h: 40 }), item({ id: 'door', type: 'paint_area', x: 60, y: 60, w: 10, h: 20 }),
      item({ id: 'trap', type: 'trap', x: 10, y: 60, w: 30, h: 30 }), item({ id: 'c', type: 'true', x: 12, y: 62, w: 26, h: 26 }),
    ] } },
    lines: [/^error +page index 2 .*item 1, id 'b': its region covers 64% of that of item 0 \('a'\), which lies under it: this later item takes every tap there$/],
  },
  {
    name: 'missing page images and thumbnails, one in another letter case',
    book: { table: { 2: [right] }, files: { 'files/mobile/7.jpg': null, 'files/mobile/9.jpg': null, 'files/mobile/9.JPG': 'x', 'files/thumb/3.jpg': null } },
    lines: [
      /^error +2 of the 56 page images are not in files\/mobile\/: 7.jpg, 9.jpg; there is files\/mobile\/9.JPG \(letter case counts\)$/,
      /^error +1 of the 56 thumbnails is not in files\/thumb\/: 3.jpg$/,
    ],
  },
  {
    name: 'WebP pages offered by the mobile page, with some of them missing',
    book: {
      table: { 2: [right] },
      files: {
        'mobile/index.html': '<picture><source srcset="../files/mobile/1.webp" type="image/webp"><img src="../files/mobile/1.jpg"></picture>',
        ...Object.fromEntries(Array.from({ length: 56 }, (_, i) => [`files/mobile/${i + 1}.webp`, i + 1 === 7 || i + 1 === 9 ? null : 'x'])),
      },
    },
    lines: [/^error +mobile\/index.html offers WebP pages, but 2 of the 56 page images have no WebP beside them in files\/mobile\/: 7.webp, 9.webp; browsers that read WebP would show those pages blank/],
  },
  {
    name: 'a page count that differs from the page images, in a folder the configuration names',
    book: {
      table: { 2: [right] },
      config: config('bookConfig.normalPath = "../files/sayfa/";'),
      files: Object.fromEntries([...Array.from({ length: 57 }, (_, i) => [`files/sayfa/${i + 1}.jpg`, 'x']), ['files/sayfa/kapak.jpg', 'x']]),
    },
    lines: [/^error +files\/sayfa\/ holds page images beyond the page count: 57.jpg; totalPageCount is 56, so the book never shows them/],
  },
  {
    name: 'captions for fewer pages, or more, than the book has, a segment the player skips, and a total below a caption',
    book: { table: { 2: [right] }, config: config('bookConfig.pageNumberCaption = "1-2:;3-55:1+;56:";\nbookConfig.totalPagesCaption = "48";') },
    lines: [
      /^error +mobile\/scripts\/config.js: the segment '56:' of pageNumberCaption is not of the form 'first-last:' or 'first-last:start\+', so the player skips it$/,
      /^error +mobile\/scripts\/config.js: pageNumberCaption gives captions up to page 55 only, but the book has 56 pages .*\('56-56:' for none\)$/,
      /^error +mobile\/scripts\/config.js: a page bears the caption 53, beyond totalPagesCaption '48': its indicator would read '53\/48'$/,
    ],
  },
  {
    name: 'captions beyond the last page',
    book: { table: { 2: [right] }, config: config('bookConfig.pageNumberCaption = "1-57:1+";\nbookConfig.totalPagesCaption = "60";') },
    lines: [
      /^error +mobile\/scripts\/config.js: pageNumberCaption gives captions up to page 57, but the book has 56 pages \(totalPageCount\)$/,
      /^warning mobile\/scripts\/config.js: totalPagesCaption is '60', but the highest caption is 56$/,
    ],
  },
  {
    name: 'a logo, a background and page images from another host or from outside the book folder',
    book: { table: { 2: [right] }, config: config('bookConfig.appLogoIcon = "https://example.com/logo.png";\nbookConfig.backGroundImgURL = "../../bg.jpg";\nbookConfig.thumbPath = "//example.com/thumbs/";') },
    lines: [
      /^error +mobile\/scripts\/config.js: bookConfig.appLogoIcon 'https:\/\/example.com\/logo.png' is a web address.*; the book shows none$/,
      /^error +mobile\/scripts\/config.js: bookConfig.backGroundImgURL '..\/..\/bg.jpg' leads outside the book folder; the book shows none$/,
      /^error +mobile\/scripts\/config.js: the thumbnails are on the web \(\/\/example.com\/thumbs\/\); the book loads them only from its own folder/,
    ],
  },
  {
    name: 'in a book that says picture names, a picture without a label (a question needs none)',
    book: { table: { 2: [
      item({ id: 'p3_ok', type: 'true', x: 80, y: 80, label: 'Top' }), item({ id: 'named', type: 'circle', x: 30, label: 'Elma' }), item({ id: 'nameless', type: 'circle', x: 50 }),
      item({ id: 'cell', type: 'sudoku_cell', x: 10, y: 40, options: ['1', '2'], correctAnswer: '1' }),
    ] }, files: { 'mobile/ses/ad/elma.mp3': 'x' } },
    lines: [/^warning .*item 2, id 'nameless': the picture has no label, so a screen reader cannot name it and no name is said after a right answer/],
  },
  {
    name: 'in a book with spoken instructions, a page with an entry but without its instruction',
    book: { table: { 2: [right], 4: [item({ id: 'p5_ok', type: 'true' })] }, files: { 'mobile/ses/yonerge/3.mp3': 'x' } },
    lines: [/^warning page index 4: the page has an entry in the table, so it shows a listen button, but its spoken instruction mobile\/ses\/yonerge\/5.mp3 does not exist/],
  },
];

// Each book has to be sound apart from the faults it shows, since further lines fail the test too.
// Neighbours within a case may differ in one point: r1_a and r1_b, at y 20 and 21, form one row
// and both carry the wrong sound, while r2_b has none, so it counts as the right answer and its
// row draws nothing. With '1-57:1+' the highest caption on a real page is 56, not 57, and that is
// what the total of 60 is compared with.
describe('the check reports', () => {
  it.each(cases)('$name', async ({ book, lines }) => {
    // Findings are compared as printed, with the severity padded to one width: 'error' is followed
    // by more spaces than 'warning', hence the ' +' after it in the patterns.
    const report = (await checkBook(writeBook(book))).findings.map(formatFinding);
    const text = report.join('\n');
    // The order of the findings does not matter, as a pattern may match any line. None of the
    // patterns has the g flag; with it, test would remember its last position and could miss a
    // match on a later line. The second argument of expect puts the pattern and the whole report
    // into the failure message.
    for (const line of lines) expect(report.some((l) => line.test(l)), `${line} in:\n${text}`).toBe(true);
    // Equal counts rule out a finding that no pattern lists. This holds only while each pattern
    // fits a single line, so the patterns of one book need wording that tells their lines apart;
    // two that met in the same line would leave room for an unlisted one.
    expect(report.length, text).toBe(lines.length);
  });
});
