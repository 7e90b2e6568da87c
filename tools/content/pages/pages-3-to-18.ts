// The book's pages 3 to 18 (printed 1 to 16), and the card, grid and picture-sudoku layouts later pages reuse.
import type { PictureName } from '../pictures/library';
import type { PageContent } from './model';
import {
  BLUE, GREEN, ORANGE, PURPLE, RED, YELLOW, art, audio, cell, choice, colouring, custom, letter, mark, match, newPage, pick,
  paintPart, picture, pictureOptions, ring, squareItem, text, trace, trap, video,
} from './activities';
import { labelOf, letterFile, lowerLabelOf } from '../pictures/library';
import { ASPECT, box, gridCentres, rowCentres, square } from './geometry';
import { THING_NAMES, THINGS } from './colouring';
import { MARK_PICTURES } from '../pictures/write';
import { circle, line, rectPath } from './scenes';
import { INK } from './draw';

/**
 * Rows of "find the one": with a prompt, its picture stands on the left and the same picture is the right
 * answer; without one (a question in the heading), `target` names the right candidate and nothing gives it away.
 */
function findRows(p: PageContent, rows: [PictureName, PictureName[]][], y0: number, y1: number, prompt = true): void {
  const step = (y1 - y0) / rows.length;
  rows.forEach(([target, candidates], r) => {
    const cy = y0 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FAFAFA', stroke: '#ECEFF1' });
    if (prompt) {
      picture(p, target, square(15, cy, 11), 'card');
      // Arrow from the prompt to the candidates: a 24 px shaft with its head, starting at x 276.
      // It fits between the prompt card's edge at 20.5 percent and the first of four candidates at
      // about 28.6.
      art(p, { kind: 'svg', svg: `<path d="M${(23 * 12).toFixed(0)} ${(cy * 15.56).toFixed(0)} l24 0 m-12 -12 l12 12 l-12 12" fill="none" stroke="#90A4AE" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>` });
    }
    // With a prompt the candidates keep to 27..92, right of it; without one they take 10..90 and
    // can be 15 wide instead of 13. For four candidates that is a spacing of 16.25 or 20.
    rowCentres(candidates.length, prompt ? 27 : 10, prompt ? 92 : 90).forEach((cx, i) => {
      const name = candidates[i];
      // The candidate equal to target is the right answer, so target must be in its row's list, or
      // the row would have no right pick. Names also form the ids, such as r1_elma, so a row
      // should not repeat a picture.
      pick(p, `r${r + 1}_${name}`, square(cx, cy, prompt ? 13 : 15), name, name === target);
    });
  });
}

function page3(): PageContent {
  const p = newPage(3, 'Aynı resmi daire içine al.', '#EF5350');
  findRows(p, [
    ['elma', ['armut', 'elma', 'kiraz', 'portakal']],
    ['araba', ['otobus', 'tren', 'bisiklet', 'araba']],
    ['gunes', ['gunes', 'ay', 'yildiz', 'bulut']],
    ['kedi', ['kopek', 'tavsan', 'kedi', 'kus']],
  ], 16, 89);
  return p;
}

function page4(): PageContent {
  const p = newPage(4, 'Arabayı diğer taşıtlara bağla.', '#42A5F5');
  text(p, 'Taşıtlar şarkısını dinle:', 62, 20.8, 40, { font: 'heading', anchor: 'end', color: '#1565C0' });
  video(p, 'video', square(72, 19.5, 12), 'video/tasitlar.mp4', 'Taşıtlar şarkısı');
  // All six vehicles carry this pairId, which makes them one group; the car alone adds an explicit
  // id.
  const hub = { pairId: 'p4_group', color: '#1E88E5' };
  // The car in the middle, the other vehicles round it in mirror-image places.
  match(p, 'car', square(50, 57, 22), { pic: 'araba' }, { ...hub, id: 'p4_car' });
  match(p, 'bus', square(21, 38, 17), { pic: 'otobus' }, hub);
  match(p, 'plane', square(79, 38, 17), { pic: 'ucak' }, hub);
  match(p, 'ship', square(21, 77, 17), { pic: 'gemi' }, hub);
  match(p, 'bike', square(79, 77, 17), { pic: 'bisiklet' }, hub);
  match(p, 'train', square(50, 84, 15), { pic: 'tren' }, hub);
  return p;
}

/**
 * Takes [picture, whether it is right] in reading order. Rows follow from the card count, so ten
 * cards in three columns make four rows.
 */
function markGrid(p: PageContent, cards: [PictureName, boolean][], cols: number, y0: number, y1: number, size = 22): void {
  const rows = Math.ceil(cards.length / cols);
  const seen = new Map<string, number>();
  gridCentres(cols, rows, 8, 92, y0, y1).forEach(([cx, cy], i) => {
    // The grid may have more places than cards: those ten would leave two of twelve centres empty,
    // and reading past the list would throw.
    if (i >= cards.length) return;
    const [name, right] = cards[i];
    // A repeated picture gets a numbered local name, so a second top becomes top2 and the names
    // stay distinct.
    const n = (seen.get(name) ?? 0) + 1;
    seen.set(name, n);
    mark(p, n > 1 ? `${name}${n}` : name, square(cx, cy, size), name, right);
  });
}

function page5(): PageContent {
  const p = newPage(5, 'Meyveleri işaretle.', '#66BB6A');
  markGrid(p, [
    ['elma', true], ['araba', false], ['muz', true],
    ['top', false], ['cilek', true], ['kedi', false],
    ['uzum', true], ['semsiye', false], ['armut', true],
  ], 3, 16, 90);
  return p;
}

function page6(): PageContent {
  const p = newPage(6, 'Aynı olanları kare içine al.', '#AB47BC');
  const top: PictureName[] = ['kedi', 'top', 'armut', 'gunes', 'balik'];
  const bottom: PictureName[] = ['top', 'balik', 'kedi', 'ucak', 'gunes'];
  // Listed by hand: the pictures that occur in just one of the two rows. Edit it with the rows,
  // since every other name gets a pairId such as p6_kedi and counts on a partner in the other row.
  const odd = new Set<PictureName>(['armut', 'ucak']);
  art(p, { kind: 'panel', box: box(7, 21, 86, 22), fill: '#F3E5F5' });
  art(p, { kind: 'panel', box: box(7, 61, 86, 22), fill: '#F3E5F5' });
  art(p, { kind: 'svg', svg: '<line x1="140" y1="809" x2="1060" y2="809" stroke="#CE93D8" stroke-width="5" stroke-dasharray="2 16" stroke-linecap="round"/>' });
  rowCentres(5, 8, 92).forEach((cx, i) => {
    const a = top[i], b = bottom[i];
    squareItem(p, `top_${a}`, square(cx, 32, 15), a, odd.has(a) ? { wrong: true } : { pairId: `p6_${a}` });
    squareItem(p, `bottom_${b}`, square(cx, 72, 15), b, odd.has(b) ? { wrong: true } : { pairId: `p6_${b}` });
  });
  return p;
}

function page7(): PageContent {
  const p = newPage(7, 'Kediyi ve kuşu bul, dokun.', '#FFA726');
  art(p, { kind: 'svg', svg: '<rect x="90" y="240" width="1020" height="660" rx="20" fill="#E1F5FE"/><rect x="90" y="900" width="1020" height="460" rx="20" fill="#C5E1A5"/><path d="M90 900 Q400 850 700 905 T1110 890 V960 H90 Z" fill="#AED581"/>' });
  picture(p, 'gunes', square(83, 23, 13));
  picture(p, 'bulut', square(22, 22, 16));
  trap(p, 'house', square(28, 50, 30), 'ev');
  trap(p, 'tree', square(72, 47, 30), 'agac');
  // The bird's box ends at about 34.6 percent, just above the tree's at 35.4, so the two regions
  // do not overlap. Rings mark what the heading asks for, bird and cat; traps hold the rest, apart
  // from sun and cloud, which are plain pictures.
  ring(p, 'bird', square(60, 30, 12), 'kus', { color: '#E53935' });
  trap(p, 'dog', square(22, 76, 16), 'kopek');
  ring(p, 'cat', square(84, 66, 12), 'kedi', { color: '#E53935' });
  trap(p, 'bike', square(50, 77, 18), 'bisiklet');
  trap(p, 'flower', square(79, 82, 12), 'cicek');
  return p;
}

function page8(): PageContent {
  const p = newPage(8, 'Vagonları ve hediyeleri boya.', '#EC407A');
  picture(p, 'tren', square(17, 30, 18));
  const wagonColors = ['rgba(244,67,54,0.5)', 'rgba(255,235,59,0.6)', 'rgba(76,175,80,0.5)', 'rgba(33,150,243,0.5)'];
  art(p, { kind: 'svg', svg: line('M100 590 H1100', '#795548', 8) });
  // The colour fills the wagon's body; its wheels, drawn over the body, stay black.
  rowCentres(4, 28, 92).forEach((cx, i) => {
    // The first wagon is centred on 36 percent, so x is 354 and its right edge 510. The next
    // begins at 546, and the 36 px between them is exactly the length of the coupling line below.
    const x = (cx - 6.5) * 12, w = 156, y = 385, h = 140;
    // Wheels are centred 6 px under the body with radius 26, so they reach 20 px into it. That is
    // why they are holes in the part and are then drawn from the same paths.
    const wheels = [x + w * 0.27, x + w * 0.73].map((wx) => circle(wx, y + h + 6, 26));
    if (i > 0) art(p, { kind: 'svg', svg: line(`M${x - 36} ${y + h - 30} H${x}`, INK, 6) });
    paintPart(p, `wagon${i + 1}`, { d: rectPath(x, y, w, h, 10), holes: wheels }, { name: `${i + 1}. vagon`, color: wagonColors[i] });
    art(p, { kind: 'svg', svg: line(`M${x + w / 2} ${y + 20} V${y + h - 20}`, INK, 4) + wheels.map((d) => `<path d="${d}" fill="#37474F"/>`).join('') +
      [x + w * 0.27, x + w * 0.73].map((wx) => `<circle cx="${wx}" cy="${y + h + 6}" r="8" fill="#B0BEC5"/>`).join('') });
  });
  // Gifts: the box takes the colour, the ribbon and bow stay gold.
  rowCentres(3, 10, 90).forEach((cx, i) => {
    // x is the box's left edge: for the middle gift (50 - 10) * 12 + 10 is 490, and the width of
    // 220 px centres it on 600.
    const x = (cx - 10) * 12 + 10, y = 905, w = 220, h = 225;
    const ribbon = [rectPath(x + w / 2 - 16, y, 32, h), rectPath(x, y + 62, w, 30)];
    art(p, { kind: 'svg', svg: `<path d="M${x + w / 2} ${y} C${x + w / 2 - 70} ${y - 70} ${x + w / 2 - 90} ${y - 10} ${x + w / 2} ${y} C${x + w / 2 + 90} ${y - 10} ${x + w / 2 + 70} ${y - 70} ${x + w / 2} ${y} Z" fill="#FFD54F" stroke="#37474F" stroke-width="5" stroke-linejoin="round"/>` });
    paintPart(p, `gift${i + 1}`, { d: rectPath(x, y, w, h, 8), holes: ribbon }, { name: `${i + 1}. hediye` });
    art(p, { kind: 'svg', svg: ribbon.map((d) => `<path d="${d}" fill="#FFD54F" stroke="#37474F" stroke-width="4"/>`).join('') });
  });
  rowCentres(3, 10, 90).forEach((cx) => picture(p, 'yildiz', square(cx, 83, 6)));
  return p;
}

function page9(): PageContent {
  const p = newPage(9, 'Her resmi yanındaki renge boya.', '#26A69A');
  // Each picture is coloured in the colour of the paint blot beside it; only the picture's own part takes it.
  const rows: [keyof typeof THINGS, string][] = [['apple', RED], ['sun', YELLOW], ['tree', GREEN], ['fish', BLUE], ['grapes', PURPLE], ['carrot', ORANGE]];
  gridCentres(2, 3, 8, 92, 17, 89).forEach(([cx, cy], i) => {
    const [thing, color] = rows[i];
    art(p, { kind: 'swatch', box: square(cx - 13, cy, 8), color });
    // THINGS takes pixels: the first cell, centred on (29, 29) percent, gives cx 408 and cy about
    // 451. Moving the picture 5 right and the blot 13 left keeps them apart in the cell. The
    // callback gives every part of the picture the same correct colour.
    colouring(p, THINGS[thing]({ cx: (cx + 5) * 12, cy: cy * 15.56, size: 300 }), (name) => ({ local: `${name}`, name: THING_NAMES[thing], cycle: true, correct: color }));
  });
  return p;
}

function countRows(p: PageContent, rows: [PictureName, number][], y0: number, y1: number, options?: string[], round = false): void {
  const step = (y1 - y0) / rows.length;
  rows.forEach(([name, n], r) => {
    const cy = y0 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 64, step - 2), fill: '#F5F5F5' });
    // Pictures shrink as their number grows: five are spaced 12 apart and stay 11 wide, six would
    // be 10 apart and 9.3 wide. 56 / n is below the spacing of 60 / n, so they do not touch.
    rowCentres(n, 10, 70).forEach((cx) => picture(p, name, square(cx, cy, Math.min(11, 56 / n))));
    cell(p, `count_${name}`, square(82, cy, 12), String(n), { label: `Kaç ${lowerLabelOf(name)}?`, options, round });
  });
}

function page10(): PageContent {
  const p = newPage(10, 'Say ve sayıyı kutuya yaz.', '#5C6BC0');
  countRows(p, [['elma', 3], ['yildiz', 5], ['balik', 2], ['cicek', 4]], 16, 90, ['1', '2', '3', '4', '5']);
  return p;
}

/** A picture sudoku: the solution grid, the cells left empty for the child, and a legend of the pictures. */
function pictureSudoku(p: PageContent, solution: PictureName[][], empty: [number, number][], y0: number): void {
  const n = solution.length;
  const size = 15;
  const x0 = 50 - (n * size) / 2;
  const cellH = size * ASPECT;
  const strokes: string[] = [];
  for (let i = 0; i <= n; i++) {
    // Thick lines go round the grid and through its middle, marking the 2 × 2 blocks when n is 4.
    // With an odd n, n / 2 is not a whole number and no inner line is thick.
    const thick = i === 0 || i === n || i === n / 2 ? 7 : 3;
    strokes.push(`<line x1="${(x0 * 12).toFixed(1)}" y1="${((y0 + i * cellH) * 15.56).toFixed(1)}" x2="${((x0 + n * size) * 12).toFixed(1)}" y2="${((y0 + i * cellH) * 15.56).toFixed(1)}" stroke="#5D4037" stroke-width="${thick}"/>`);
    strokes.push(`<line x1="${((x0 + i * size) * 12).toFixed(1)}" y1="${(y0 * 15.56).toFixed(1)}" x2="${((x0 + i * size) * 12).toFixed(1)}" y2="${((y0 + n * cellH) * 15.56).toFixed(1)}" stroke="#5D4037" stroke-width="${thick}"/>`);
  }
  art(p, { kind: 'svg', svg: `<rect x="${(x0 * 12).toFixed(1)}" y="${(y0 * 15.56).toFixed(1)}" width="${(n * size * 12).toFixed(1)}" height="${(n * cellH * 15.56).toFixed(1)}" fill="#FFF8E1"/>` });
  // The first row serves as the list of pictures for the legend and the choices, so it must
  // contain every picture used.
  const names = solution[0];
  solution.forEach((row, r) => row.forEach((name, c) => {
    // The inset is 1.2 percent across and 1.2 × ASPECT down, which is the same 14.4 px on both
    // axes, so the picture's box stays square.
    const b = box(x0 + c * size + 1.2, y0 + r * cellH + 1.2 * ASPECT, size - 2.4, cellH - 2.4 * ASPECT);
    // empty holds zero-based [row, column] pairs, while id and label count from 1: [0, 1] becomes
    // cell_12.
    if (empty.some(([er, ec]) => er === r && ec === c)) cell(p, `cell_${r + 1}${c + 1}`, b, pictureOptions([name])[0], { label: `${r + 1}. satır, ${c + 1}. sütun`, pictures: names });
    else picture(p, name, b);
  }));
  art(p, { kind: 'svg', svg: strokes.join('') });
  const ly = y0 + n * cellH + 6;
  text(p, 'Bu resimleri kullan:', 50, ly + 1, 40, { font: 'heading', color: '#5D4037' });
  rowCentres(names.length, 20, 80).forEach((cx, i) => picture(p, names[i], square(cx, ly + 8, 12), 'card'));
}

function page11(): PageContent {
  const p = newPage(11, 'Resimli bulmacayı tamamla.', '#8D6E63');
  // Each picture stands once in every row, column and 2 × 2 block. The given ones settle the six
  // gaps: the last column lacks only muz, which leaves cilek for the start of row two.
  pictureSudoku(p, [
    ['elma', 'muz', 'cilek', 'uzum'],
    ['cilek', 'uzum', 'elma', 'muz'],
    ['muz', 'elma', 'uzum', 'cilek'],
    ['uzum', 'cilek', 'muz', 'elma'],
  ], [[0, 1], [1, 3], [2, 0], [2, 2], [3, 1], [1, 0]], 18);
  return p;
}

function page12(): PageContent {
  const p = newPage(12, 'Resim ile adı uyuyor mu? Seç.', '#FFCA28');
  const rows: [PictureName, string, boolean][] = [
    ['elma', 'Elma', true], ['kedi', 'Köpek', false], ['gunes', 'Güneş', true],
    ['araba', 'Uçak', false], ['top', 'Top', true], ['balik', 'Kuş', false],
  ];
  gridCentres(2, 3, 8, 92, 16, 90).forEach(([cx, cy], i) => {
    const [name, word, same] = rows[i];
    picture(p, name, square(cx - 10, cy - 3, 16), 'card');
    text(p, word, cx - 10, cy + 9, 44, { font: 'heading', color: '#5D4037' });
    choice(p, `q_${name}`, square(cx + 11, cy - 1, 12), same, `${labelOf(name)} resmi, ${word} yazısı: uyuyor mu?`);
  });
  return p;
}

function letterCards(p: PageContent, cards: [PictureName, string, string][], y0: number, y1: number): void {
  // The grid has six places and each reads its card, so the list needs six entries: fewer would
  // throw, a seventh would not be shown.
  gridCentres(3, 2, 8, 92, y0, y1).forEach(([cx, cy], i) => {
    const [name, word, first] = cards[i];
    letter(p, `letter_${name}`, square(cx, cy - 4, 24), name, letterFile(first));
    text(p, word, cx, cy + 10.6, 46, { font: 'heading', color: '#0277BD' });
  });
}

function page13(): PageContent {
  const p = newPage(13, 'Resme dokun, ilk harfini gör.', '#29B6F6');
  letterCards(p, [['elma', 'Elma', 'E'], ['araba', 'Araba', 'A'], ['kedi', 'Kedi', 'K'], ['top', 'Top', 'T'], ['balik', 'Balık', 'B'], ['ucak', 'Uçak', 'U']], 16, 90);
  return p;
}

function page14(): PageContent {
  const p = newPage(14, 'Sevdiğin oyuncaklara kalp koy.', '#EF5350');
  const toys: PictureName[] = ['top', 'balon', 'bisiklet', 'araba', 'gemi', 'ucak'];
  // Any toy may get a heart: unlike mark, this call is given no right or wrong, just the heart
  // picture.
  gridCentres(3, 2, 8, 92, 17, 88).forEach(([cx, cy], i) => custom(p, `love_${toys[i]}`, square(cx, cy, 24), toys[i], MARK_PICTURES.heart));
  return p;
}

function page15(): PageContent {
  const p = newPage(15, 'Noktaları sırayla birleştir.', '#66BB6A');
  // What the dots make is found by joining them: no guide line and no picture of the result. The star in
  // the upper half and the house in the lower one, with clear space between the star's lowest dot and the roof's.
  const star: [number, number][] = [];
  // Ten dots, 36 degrees apart from the top, alternate between radii of 280 and 140 px.
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rpx = i % 2 === 0 ? 280 : 140;
    // The star is computed in pixels and each axis divided by its own pixels per percent, or it
    // would come out stretched. The first dot is (50, 18.5), and the lowest two lie at about 51,
    // well above the roof's tip at 63.
    star.push([50 + (rpx * Math.cos(a)) / 12, 36.5 + (rpx * Math.sin(a)) / 15.56]);
  }
  trace(p, 'star', star, { closed: true });
  trace(p, 'house', [[28, 88], [28, 75], [50, 63], [72, 75], [72, 88]], { closed: true });
  return p;
}

function page16(): PageContent {
  const p = newPage(16, 'Şarkıyı dinle, hayvanları işaretle.', '#AB47BC');
  text(p, 'Serandil şarkısı:', 62, 20.8, 40, { font: 'heading', anchor: 'end', color: '#6A1B9A' });
  audio(p, 'song', square(72, 19.5, 12), 'ses/sarki.mp3', 'Serandil şarkısı');
  // Cards are 20 wide here in place of the default 22, as the song line above leaves rows of 21.3
  // percent.
  markGrid(p, [
    ['kedi', true], ['top', false], ['kus', true],
    ['araba', false], ['ordek', true], ['ev', false],
    ['tavsan', true], ['semsiye', false], ['balik', true],
  ], 3, 27, 91, 20);
  return p;
}

function page17(): PageContent {
  const p = newPage(17, 'Uçabilen resmi daire içine al.', '#FFA726');
  text(p, 'Uçanlar videosu:', 62, 20.8, 40, { font: 'heading', anchor: 'end', color: '#BF360C' });
  video(p, 'video', square(72, 19.5, 12), 'video/ucanlar.mp4', 'Uçanlar videosu');
  findRows(p, [
    ['ucak', ['araba', 'ucak', 'gemi', 'tren']],
    ['kus', ['kedi', 'balik', 'kopek', 'kus']],
    ['kelebek', ['tavsan', 'top', 'kelebek', 'ev']],
  ], 27, 90, false);
  return p;
}

function page18(): PageContent {
  const p = newPage(18, 'Ağaçta neler var? Ağaca bağla.', '#26A69A');
  // The tree and the things in it share p18_group; the fish is added by trap and stays outside the
  // group.
  const hub = { pairId: 'p18_group', color: '#00897B' };
  match(p, 'center', square(50, 52, 26), { pic: 'agac' }, { ...hub, id: 'p18_center' });
  const around: [PictureName, number, number][] = [['kus', 20, 26], ['elma', 80, 26], ['kelebek', 18, 54], ['kiraz', 82, 54], ['armut', 22, 81]];
  around.forEach(([name, cx, cy]) => match(p, name, square(cx, cy, 16), { pic: name }, hub));
  // The fish does not belong: a line drawn to it is refused with the wrong-answer sound.
  trap(p, 'fish', square(78, 81, 16), 'balik', 'card');
  return p;
}

/**
 * In page order, as functions still to be called; index 0 is page 3.
 */
export const PAGES_3_TO_18 = [page3, page4, page5, page6, page7, page8, page9, page10, page11, page12, page13, page14, page15, page16, page17, page18];
export { letterCards, markGrid, pictureSudoku };
