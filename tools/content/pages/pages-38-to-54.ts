// The book's pages 38 to 54: the magnifier hunt and its facing page, then those printed 34 to 48.
import { labelOf, lowerLabelOf, type PictureName } from '../pictures/library';
import type { PageContent } from './model';
import {
  GREEN, ORANGE, RED, YELLOW, art, bandPictograms, cell, choice, colouring, custom, paintPart, hidden, magnifier, match, newPage, pick,
  picture, ring, squareItem, text, trace, trap,
} from './activities';
import { markGrid, pictureSudoku } from './pages-3-to-18';
import { box, gridCentres, rowCentres, square } from './geometry';
import { THINGS } from './colouring';
import { MARK_PICTURES } from '../pictures/write';
import { line, rectPath, wavingFlag } from './scenes';
import { PICTOGRAMS } from './pictograms';
import { INK } from './draw';

/** What the hunt on page 38 hides, stage by stage; page 39 asks how many of each were found. */
const HUNT: { name: PictureName; label: string; spots: [number, number][] }[] = [
  { name: 'cilek', label: 'Çilek', spots: [[31, 78], [63, 57], [85, 73]] },
  { name: 'yildiz', label: 'Yıldız', spots: [[34, 44], [67, 44], [60, 84]] },
  { name: 'top', label: 'Top', spots: [[21, 57], [53, 70]] },
];

function page38(): PageContent {
  const p = newPage(38, 'Büyüteçle saklananları bul.', '#26A69A');
  // Turning numbered off makes bearsNumber in the page plan return false, so this page gets an
  // empty caption and uses up no printed number.
  p.numbered = false;
  // SVG fragments are written in drawing units, 12 to one percent of the width and 15.56 to one
  // percent of the height, while boxes are given in percent. The ground at 870 therefore begins
  // near 55.9 percent.
  art(p, { kind: 'svg', svg: '<rect x="90" y="395" width="1020" height="475" rx="20" fill="#E0F7FA"/><rect x="90" y="870" width="1020" height="490" rx="20" fill="#C5E1A5"/><path d="M90 870 Q380 820 640 880 T1110 860 V930 H90 Z" fill="#AED581"/>' });
  art(p, { kind: 'panel', box: box(30, 16, 62, 8.5), fill: '#E0F2F1' });
  // The legend gives each thing 20 percent of the width. For the first, cx is 36.5, so its number
  // stands at 32, its picture at 38 and its label starts at 42, inside the panel that runs from 30
  // to 92.
  HUNT.forEach((h, i) => {
    const cx = 36.5 + i * 20;
    text(p, `${i + 1}.`, cx - 4.5, 21.6, 38, { font: 'heading', color: '#00695C' });
    picture(p, h.name, square(cx + 1.5, 20.2, 6.5));
    text(p, h.label, cx + 5.5, 21.5, 33, { font: 'heading', anchor: 'start', color: '#00695C' });
  });
  // The hidden things are drawn first, pale and small, so the scene's pictures cover part of each.
  HUNT.forEach((h, si) => h.spots.forEach(([cx, cy], i) => hidden(p, `${h.name}${i + 1}`, square(cx, cy, 5.5), h.name, si + 1)));
  // These pictures must stay near the hiding spots in HUNT: the tree, 28 wide around 24, reaches x
  // 38 and so overlaps the star hidden at 34. Moving one without the other can uncover a thing or
  // bury it.
  picture(p, 'agac', square(24, 48, 28));
  picture(p, 'ev', square(74, 48, 26));
  picture(p, 'bulut', square(52, 33, 14));
  picture(p, 'cicek', square(34, 80, 10));
  picture(p, 'cicek', square(74, 82, 10));
  picture(p, 'kopek', square(58, 74, 12));
  picture(p, 'kus', square(44, 34, 7));
  picture(p, 'kelebek', square(82, 63, 7));
  picture(p, 'ordek', square(28, 68, 9));
  picture(p, 'tavsan', square(88, 70, 9));
  picture(p, 'cicek', square(12, 84, 8));
  picture(p, 'cicek', square(64, 84, 7));
  // The lens spans x 9 to 21, clear of the legend panel that begins at 30.
  magnifier(p, 'lens', square(15, 20.2, 12));
  return p;
}

/**
 * Takes its rows and its answers from HUNT, so adding or removing a spot on page 38 changes the
 * expected number here as well.
 */
function page39(): PageContent {
  // Wordless: the magnifier, then counting fingers, then the box for the number.
  const p = newPage(39, '', '#EC407A');
  // The title is empty, so the instruction in words is carried by this field alone.
  p.spoken = 'Büyüteçle bulduklarını say, kutuya sayısını koy.';
  bandPictograms(p, [PICTOGRAMS.lens, PICTOGRAMS.arrow, PICTOGRAMS.count, PICTOGRAMS.arrow, PICTOGRAMS.box]);
  // The rows share the 74 percent between 16 and 90. Three rows get about 24.7 each, which puts
  // the first centre near 28.3; each panel is inset by 1 above and below, leaving a gap of 2
  // between neighbours.
  const step = 74 / HUNT.length;
  HUNT.forEach((h, r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FCE4EC' });
    picture(p, h.name, square(22, cy, 20), 'card');
    // The arrow runs from 432 to 652 drawing units, about 36 to 54 percent, which keeps it between
    // the picture ending at 32 and the answer box starting at 70.5.
    art(p, { kind: 'svg', svg: `<path d="M${36 * 12} ${(cy * 15.56).toFixed(0)} h220 m-34 -34 l34 34 l-34 34" fill="none" stroke="#F48FB1" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>` });
    cell(p, `found_${h.name}`, square(78, cy, 15), String(h.spots.length), { label: `Kaç ${lowerLabelOf(h.name)} buldun?` });
  });
  return p;
}

function page40(): PageContent {
  const p = newPage(40, 'Balonları işaretle.', '#5C6BC0');
  // Each line of the list is one row of the three-column grid, and the flag says whether the
  // picture should be marked; here that is the four balloons.
  markGrid(p, [
    ['balon', true], ['top', false], ['balon', true],
    ['gunes', false], ['balon', true], ['elma', false],
    ['kalp', false], ['daire', false], ['balon', true],
  ], 3, 16, 90);
  return p;
}

/**
 * A picture and its shadow belong together through an equal pairId, such as p41_kedi in both rows.
 * The rows are ordered differently, so position gives no hint of the pair.
 */
function page41(): PageContent {
  const p = newPage(41, 'Resmi ve gölgesini kare içine al.', '#8D6E63');
  const top: PictureName[] = ['kedi', 'ucak', 'armut', 'ordek'];
  const shadows: PictureName[] = ['ordek', 'bisiklet', 'kedi', 'armut', 'ucak'];
  art(p, { kind: 'panel', box: box(7, 21, 86, 22), fill: '#EFEBE9' });
  art(p, { kind: 'panel', box: box(7, 61, 86, 22), fill: '#EFEBE9' });
  text(p, 'Resimler', 50, 19.2, 36, { font: 'heading', color: '#6D4C41' });
  text(p, 'Gölgeler', 50, 59.2, 36, { font: 'heading', color: '#6D4C41' });
  rowCentres(4, 8, 92).forEach((cx, i) => squareItem(p, `pic_${top[i]}`, square(cx, 32, 17), top[i], { pairId: `p41_${top[i]}`, color: '#FF7043' }));
  rowCentres(5, 8, 92).forEach((cx, i) => {
    const name = shadows[i];
    // A shadow whose name is missing from the top row becomes a trap, here only bisiklet. Changing
    // the top row therefore changes which shadows count as pairs.
    if (top.includes(name)) squareItem(p, `shadow_${name}`, square(cx, 72, 15), name, { pairId: `p41_${name}`, color: '#FF7043', look: 'shadow' });
    else trap(p, `shadow_${name}`, square(cx, 72, 15), name, 'shadow');
  });
  return p;
}

function page42(): PageContent {
  const p = newPage(42, 'Bayrakları ve kitapları boya.', '#FFCA28');
  const flags = ['rgba(233,30,99,0.5)', 'rgba(33,150,243,0.5)', 'rgba(255,152,0,0.55)'];
  rowCentres(3, 8, 92).forEach((cx, i) => {
    // The pole stands 10 percent left of the centre so that pole and flag together look centred: a
    // centre of 50 puts the pole at 480 and the flag from 483 to 733.
    const x = (cx - 10) * 12;
    art(p, { kind: 'svg', svg: line(`M${x.toFixed(0)} 300 V780`, INK, 7) + `<circle cx="${x.toFixed(0)}" cy="292" r="11" fill="#37474F"/>` });
    paintPart(p, `flag${i + 1}`, { d: wavingFlag(x + 3, 320, 250, 170) }, { name: `${i + 1}. bayrak`, color: flags[i] });
  });
  art(p, { kind: 'svg', svg: line('M110 780 H1090', '#8D6E63', 8) });
  // Books standing on the shelf: the cover takes the colour, the title label and the pages stay white.
  const books = ['rgba(76,175,80,0.5)', 'rgba(156,39,176,0.45)', 'rgba(244,67,54,0.5)'];
  rowCentres(3, 8, 92).forEach((cx, i) => {
    // Subtracting 115, half the cover's width of 230, centres the book. The middle book starts 30
    // lower, and taking the height from 1313 keeps the bottoms level: heights 353, 323 and 353 all
    // end on the upper edge of the shelf line.
    const x = cx * 12 - 115, top = 960 + (i % 2) * 30, h = 1313 - top;
    const label = rectPath(x + 70, top + 50, 120, 70, 10);
    // The page block goes down first, shifted 14 right and 14 up, so that the cover laid over it
    // leaves only a strip of pages showing at the top and right.
    art(p, { kind: 'svg', svg: `<path d="${rectPath(x + 14, top - 14, 220, h, 10)}" fill="#ffffff" stroke="#37474F" stroke-width="5"/>` +
      line(`M${x + 30} ${top - 6} H${x + 226} M${x + 226} ${top - 6} V${top + h - 24}`, '#B0BEC5', 3) });
    // The same label path is cut out of the paintable area here and drawn as the white label
    // below, so both must keep using one shape.
    paintPart(p, `book${i + 1}`, { d: rectPath(x, top, 230, h, 12), holes: [label] }, { name: `${i + 1}. kitap`, color: books[i] });
    art(p, { kind: 'svg', svg: `<path d="${label}" fill="#ffffff" stroke="#37474F" stroke-width="4"/>` +
      line(`M${x + 88} ${top + 75} H${x + 172} M${x + 88} ${top + 96} H${x + 150}`, '#90A4AE', 5) + line(`M${x + 40} ${top + 4} V${top + h - 4}`, INK, 4) });
  });
  art(p, { kind: 'svg', svg: line('M110 1318 H1090', '#8D6E63', 10) });
  return p;
}

function page43(): PageContent {
  const p = newPage(43, 'Bu harfle mi başlar? Seç.', '#29B6F6');
  // The flag is written by hand, not worked out from the name, so a change of picture or letter
  // needs the flag checked too.
  const rows: [PictureName, string, boolean][] = [['elma', 'E', true], ['kedi', 'T', false], ['top', 'T', true], ['gunes', 'A', false], ['ev', 'E', true], ['ucak', 'K', false]];
  // Six centres need six rows, since a missing row would fail when it is unpacked. Around each
  // centre the picture covers -19.5 to -4.5, the letter -3 to 6 and the choice 7 to 19, so they
  // don't touch.
  gridCentres(2, 3, 8, 92, 16, 90).forEach(([cx, cy], i) => {
    const [name, l, yes] = rows[i];
    picture(p, name, square(cx - 12, cy, 15), 'card');
    art(p, { kind: 'letter', value: l, box: square(cx + 1.5, cy, 9), look: 'plain' });
    choice(p, `q_${name}`, square(cx + 13, cy, 12), yes, `${labelOf(name)}, ${l} harfiyle mi başlar?`);
  });
  return p;
}

function page44(): PageContent {
  const p = newPage(44, 'Eksik sayıyı bul.', '#EF5350');
  // A null marks the gap, and the answer is found by row index: the first row lacks 3, the last
  // lacks 4. Keep one gap per row, because a second would get the same id and the same answer.
  const rows: (string | null)[][] = [['1', '2', null, '4'], ['2', '3', '4', null], [null, '2', '3', '4'], ['3', null, '5', '6']];
  const answers = ['3', '5', '1', '4'];
  const step = 74 / rows.length;
  rows.forEach((row, r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FFEBEE' });
    rowCentres(4, 10, 90).forEach((cx, i) => {
      const v = row[i];
      if (v) art(p, { kind: 'number', value: v, box: square(cx, cy, 13), look: 'card' });
      else cell(p, `missing${r + 1}`, square(cx, cy, 13), answers[r], { label: `${r + 1}. satırda eksik sayı`, options: ['1', '2', '3', '4', '5', '6'] });
    });
  });
  return p;
}

function page45(): PageContent {
  const p = newPage(45, 'Meyveleri ve taşıtları kutularına bağla.', '#66BB6A');
  // Each group object is shared by a box and its three items, so several items link to one box
  // through the same pairId and colour.
  const fruit = { pairId: 'p45_meyve', color: '#E53935' };
  const ride = { pairId: 'p45_tasit', color: '#1E88E5' };
  match(p, 'fruit_box', box(58, 18, 34, 30), { label: 'Meyveler' }, fruit);
  // These are plain pictures that show what belongs in the box, not items to connect. The cast
  // lets a misspelt name pass the type check.
  ['elma', 'muz', 'uzum'].forEach((n, i) => picture(p, n as PictureName, square(64 + i * 11, 39, 7)));
  match(p, 'vehicle_box', box(58, 56, 34, 30), { label: 'Taşıtlar' }, ride);
  ['araba', 'tren', 'gemi'].forEach((n, i) => picture(p, n as PictureName, square(64 + i * 11, 77, 7)));
  const items: [PictureName, typeof fruit][] = [['cilek', fruit], ['otobus', ride], ['armut', fruit], ['ucak', ride], ['kiraz', fruit], ['bisiklet', ride]];
  // Even positions go left and odd ones right, 6 lower. Item 3, ucak, lands at x 36 and y 24 + 25
  // + 6 = 55.
  items.forEach(([name, g], i) => match(p, name, square(i % 2 ? 36 : 18, 24 + Math.floor(i / 2) * 25 + (i % 2) * 6, 14), { pic: name }, g));
  return p;
}

function page46(): PageContent {
  // Wordless: a pencil follows the dots.
  const p = newPage(46, '', '#AB47BC');
  p.spoken = 'Kalemle noktaları sırayla birleştir.';
  bandPictograms(p, [PICTOGRAMS.pencil, PICTOGRAMS.arrow, PICTOGRAMS.dots]);
  // Twelve points run from x 12 to 87.9, with y switching between 35 and 47. List order is the
  // order in which the dots are joined.
  const wave: [number, number][] = Array.from({ length: 12 }, (_, i) => [12 + i * 6.9, 40 + (i % 2 ? 7 : -5)]);
  trace(p, 'wave', wave, { numbers: false });
  picture(p, 'gemi', square(50, 25.5, 14));
  // The steps alternate 9 up and 14 right, ending at 62, just short of the cat, whose box begins
  // at 72.
  const stairs: [number, number][] = [[20, 86], [20, 77], [34, 77], [34, 68], [48, 68], [48, 59], [62, 59]];
  trace(p, 'stairs', stairs, { numbers: false });
  picture(p, 'kedi', square(78, 62, 12));
  return p;
}

function page47(): PageContent {
  const p = newPage(47, 'Sevdiğin yiyeceklere yıldız koy.', '#FFA726');
  const foods: PictureName[] = ['elma', 'dondurma', 'muz', 'kiraz', 'portakal', 'uzum'];
  // The choice is the child's own, so no correct answer is passed.
  gridCentres(3, 2, 8, 92, 17, 88).forEach(([cx, cy], i) => custom(p, `star_${foods[i]}`, square(cx, cy, 24), foods[i], MARK_PICTURES.star));
  return p;
}

function page48(): PageContent {
  const p = newPage(48, 'Gökyüzündekileri işaretle.', '#26A69A');
  markGrid(p, [
    ['gunes', true], ['kedi', false], ['bulut', true],
    ['ev', false], ['ay', true], ['balik', false],
    ['yildiz', true], ['araba', false], ['ucak', true],
  ], 3, 16, 82);
  // The grid stops at 82 to leave room for this question, which is only text and has no answer
  // field.
  text(p, 'Gece gökyüzünde neler görürsün? Anlat.', 50, 88, 38, { font: 'heading', color: '#00695C' });
  return p;
}

function page49(): PageContent {
  const p = newPage(49, 'Resme bak, doğru renge boya.', '#EC407A');
  const rows: [PictureName, keyof typeof THINGS, string][] = [['gunes', 'sun', YELLOW], ['agac', 'tree', GREEN], ['balik', 'fish', ORANGE], ['elma', 'apple', RED]];
  const step = 74 / rows.length;
  rows.forEach(([name, thing, color], r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FCE4EC' });
    picture(p, name, square(20, cy, 15), 'card');
    art(p, { kind: 'svg', svg: `<path d="M${(33 * 12).toFixed(0)} ${(cy * 15.56).toFixed(0)} h110 m-22 -22 l22 22 l-22 22" fill="none" stroke="#F48FB1" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>` });
    // THINGS takes drawing units, so the percent centre is converted: the first row's 25.25
    // becomes about 393. The callback returns one local name whichever part it is asked about, so
    // a thing's parts share one answer.
    colouring(p, THINGS[thing]({ cx: 66 * 12, cy: cy * 15.56, size: 250 }), () => ({ local: `color_${name}`, name: labelOf(name), cycle: true, correct: color }));
  });
  return p;
}

function page50(): PageContent {
  const p = newPage(50, 'Hayvan bulmacasını tamamla.', '#5C6BC0');
  // The solution has each animal once in every row, column and two-by-two block; keep that when
  // changing it. The coordinate pairs count from 0.
  pictureSudoku(p, [
    ['kedi', 'kopek', 'balik', 'kus'],
    ['balik', 'kus', 'kedi', 'kopek'],
    ['kopek', 'kedi', 'kus', 'balik'],
    ['kus', 'balik', 'kopek', 'kedi'],
  ], [[0, 2], [1, 0], [1, 3], [2, 1], [3, 0], [3, 3]], 18);
  return p;
}

function page51(): PageContent {
  const p = newPage(51, 'Sayıyı miktarıyla eşleştir.', '#8D6E63');
  const left = ['1', '2', '3', '4'];
  // The count is the link to the left column: kalp with 3 gets p51_3 and colors[2], the same as
  // number 3. Counts must stay distinct and within 1 to 4.
  const right: [PictureName, number][] = [['kalp', 3], ['balik', 1], ['elma', 4], ['kus', 2]];
  const colors = ['#E91E63', '#3F51B5', '#FF9800', '#009688'];
  const step = 74 / 4;
  left.forEach((n, i) => {
    const cy = 16 + step * (i + 0.5);
    match(p, `number${n}`, square(20, cy, 14), { number: n }, { pairId: `p51_${n}`, color: colors[i] });
    art(p, { kind: 'dot', box: square(25.5, cy, 2.4) });
  });
  right.forEach(([name, count], i) => {
    const cy = 16 + step * (i + 0.5);
    match(p, `group_${name}`, square(78, cy, 20), { group: name, count }, { pairId: `p51_${count}`, color: colors[count - 1] });
    art(p, { kind: 'dot', box: square(70.5, cy, 2.4) });
  });
  return p;
}

function page52(): PageContent {
  const p = newPage(52, 'Gölgesini daire içine al.', '#FFCA28');
  const rows: [PictureName, PictureName[]][] = [['kopek', ['kedi', 'kopek', 'tavsan']], ['ucak', ['kus', 'gemi', 'ucak']], ['armut', ['armut', 'elma', 'kiraz']], ['semsiye', ['agac', 'semsiye', 'cicek']]];
  const step = 74 / rows.length;
  rows.forEach(([target, cands], r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FFFDE7' });
    picture(p, target, square(16, cy, 13), 'card');
    // The right shadow is found by comparing names, so the target must appear once among its
    // candidates. The row prefix keeps ids apart if a name recurs in another row.
    rowCentres(3, 32, 92).forEach((cx, i) => pick(p, `r${r + 1}_${cands[i]}`, square(cx, cy, 13), cands[i], cands[i] === target, 'shadow'));
  });
  return p;
}

function page53(): PageContent {
  const p = newPage(53, 'Denizdeki balıkları bul, dokun.', '#29B6F6');
  art(p, { kind: 'svg', svg: '<rect x="90" y="240" width="1020" height="300" rx="20" fill="#E1F5FE"/><rect x="90" y="540" width="1020" height="820" rx="20" fill="#4FC3F7"/><path d="M90 540 q60 -30 120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t120 0 t60 0 V600 H90 Z" fill="#81D4FA"/>' });
  picture(p, 'gunes', square(16, 23, 11));
  trap(p, 'ship', square(56, 29, 18), 'gemi');
  trap(p, 'duck', square(82, 33, 12), 'ordek');
  // The water begins at about 34.7 percent, so each fish centre must lie below that. The star
  // further down is in the water too, but as a trap.
  const fish: [number, number][] = [[20, 50], [46, 58], [74, 52], [30, 76], [62, 82], [84, 72]];
  fish.forEach(([cx, cy], i) => ring(p, `fish${i + 1}`, square(cx, cy, 12), 'balik', { color: '#FFEB3B' }));
  trap(p, 'star', square(14, 82, 12), 'yildiz');
  return p;
}

function page54(): PageContent {
  const p = newPage(54, 'Say ve seç: Sayı doğru mu?', '#EF5350');
  const rows: [PictureName, number, string][] = [['elma', 3, '3'], ['yildiz', 2, '4'], ['balon', 4, '4'], ['cicek', 5, '2']];
  const step = 74 / rows.length;
  rows.forEach(([name, count, shown], r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FFEBEE' });
    art(p, { kind: 'group', box: box(10, cy - 7.5, 44, 15), name, count });
    art(p, { kind: 'number', value: shown, box: square(64, cy, 12), look: 'card' });
    // The right answer is derived by comparing text: 3 against '3' is true, 2 against '4' is
    // false. The shown number must be plain digits for this to work.
    choice(p, `q${r + 1}`, square(83, cy, 12), String(count) === shown, `${count} ${lowerLabelOf(name)}, ${shown} sayısı: doğru mu?`);
  });
  return p;
}

/**
 * The list holds the functions uncalled, in page order. planPages throws when an entry's number
 * differs from its position in the book, so a new page must go in at its own place.
 */
export const PAGES_38_TO_54 = [page38, page39, page40, page41, page42, page43, page44, page45, page46, page47, page48, page49, page50, page51, page52, page53, page54];
