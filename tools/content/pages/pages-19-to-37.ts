// The book's pages 19 to 37: colouring and drawing (19 to 21 unnumbered), those printed 18 to 32, and unnumbered 37.
import type { PictureName } from '../pictures/library';
import type { AreaShape, Box, PageContent } from './model';
import { lineArtSvg, lowerLabelOf } from '../pictures/library';
import {
  BLUE, GREEN, RED, SOLID_GREEN, area, bandPictograms, paintPart, SOLID_RED, SOLID_YELLOW, YELLOW, art, cell, choice, drawing, mark, match, newPage, picture, pictureOptions, ring,
  text, trace, trap, trapOver, video,
} from './activities';
import { letterCards, markGrid } from './pages-3-to-18';
import { box, gridCentres, px, rowCentres, square } from './geometry';
import { INK, pictureAt } from './draw';
import { circle, line, rays, rectPath, wavingFlag } from './scenes';
import { PICTOGRAMS } from './pictograms';

/**
 * House parts are laid out in page pixels. Wall and door both end at y 1298, where they meet the 8
 * px ground line centred on 1300.
 */
function page19(): PageContent {
  const p = newPage(19, 'Evi istediğin renklere boya.', '#EC407A');
  p.numbered = false;
  picture(p, 'gunes', square(84, 21, 13));
  picture(p, 'bulut', square(22, 22, 16));
  // The 6 px pole centred on x 1000 has its right edge at 1003, which is where the flag's outline
  // begins further down; move the two together.
  art(p, { kind: 'svg', svg: line('M100 1300 H1100', '#8D6E63', 8) + line('M1000 980 V1300', INK, 6) + '<circle cx="1000" cy="976" r="8" fill="#37474F"/>' });
  // The roof's eaves stand a little above the wall, and the chimney sits on the roof's slope.
  const roof = 'M190 680 L600 455 L1010 680 Z';
  // Door and window outlines are used twice, as holes in the wall and as parts of their own, so
  // the wall's region stops exactly where theirs begin.
  const door = rectPath(520, 960, 160, 338, 14);
  const win1 = rectPath(330, 770, 150, 150, 8), win2 = rectPath(720, 770, 150, 150, 8);
  // Height of the roof's right edge, which runs from (600, 455) to (1010, 680). It gives 542.8 at
  // x 760 and 592.2 at 850, so the chimney's slanted foot lies on the roof. The formula fits x
  // from 600 to 1010.
  const slope = (x: number) => (455 + ((x - 600) * 225) / 410).toFixed(1);
  paintPart(p, 'roof', { d: roof }, { name: 'Çatı', cycle: true });
  paintPart(p, 'chimney', { d: `M760 475 H850 V${slope(850)} L760 ${slope(760)} Z` }, { name: 'Baca', cycle: true });
  paintPart(p, 'wall', { d: rectPath(260, 692, 680, 606, 6), holes: [door, win1, win2] }, { name: 'Duvar', cycle: true });
  paintPart(p, 'door', { d: door }, { name: 'Kapı', cycle: true });
  paintPart(p, 'window1', { d: win1 }, { name: '1. pencere', cycle: true });
  paintPart(p, 'window2', { d: win2 }, { name: '2. pencere', cycle: true });
  paintPart(p, 'flag', { d: wavingFlag(1003, 990, 92, 72) }, { name: 'Bayrak', cycle: true });
  // Added after the parts so that bars and knob lie on top of the colour. The bars cross at 405
  // and 795, each window's left edge plus half its 150 px width.
  art(p, { kind: 'svg', svg: [405, 795].map((x) => line(`M${x} 770 V920 M${x - 75} 845 H${x + 75}`, INK, 4)).join('') +
    '<circle cx="650" cy="1140" r="9" fill="#37474F"/>' });
  picture(p, 'cicek', square(13, 80, 10));
  return p;
}

function page20(): PageContent {
  // Wordless: a pencil, then a face in a frame: draw yourself in the box.
  const p = newPage(20, '', '#5C6BC0');
  p.numbered = false;
  p.spoken = 'Kalemi al, kutuya kendi resmini çiz.';
  bandPictograms(p, [PICTOGRAMS.pencil, PICTOGRAMS.arrow, PICTOGRAMS.face]);
  drawing(p, 'free', box(10, 22, 80, 66));
  return p;
}

function page21(): PageContent {
  // Wordless: the brush colours the rabbit, the pencil draws beside it.
  const p = newPage(21, '', '#8D6E63');
  p.numbered = false;
  p.spoken = 'Fırçayla tavşanı boya, kalemle yanına resim çiz.';
  bandPictograms(p, [PICTOGRAMS.brush, PICTOGRAMS.arrow, `<g transform="translate(14 14) scale(0.72)">${lineArtSvg('tavsan')}</g>`, PICTOGRAMS.pencil]);
  art(p, { kind: 'svg', svg: '<rect x="120" y="340" width="960" height="1020" rx="18" fill="none" stroke="#BCAAA4" stroke-width="5" stroke-dasharray="18 12"/><line x1="150" y1="1200" x2="1050" y2="1200" stroke="#37474F" stroke-width="5" stroke-linecap="round"/>' });
  lineArt(p, 'gunes', square(78, 33, 20));
  lineArt(p, 'tavsan', square(40, 60, 40));
  lineArt(p, 'cicek', square(75, 68, 16));
  lineArt(p, 'cicek', square(85, 70, 10));
  // The page consists of art alone, so the empty list is set by hand: the page gets an entry in
  // the table, which undefined would deny it.
  p.items = [];
  return p;
}

/**
 * pictureAt takes pixels, hence px. The art goes in without an item, so an outline picture has no
 * region of its own in the table.
 */
function lineArt(p: PageContent, name: PictureName, b: Box): void {
  const q = px(b);
  art(p, { kind: 'svg', svg: pictureAt(name, q.x, q.y, q.w, q.h, undefined, lineArtSvg) });
}

/** Left half of a picture printed, the right half left to draw. */
function halfPicture(p: PageContent, local: string, name: PictureName, cy: number): void {
  const size = 38;
  const b = square(50, cy, size);
  // 12 and 15.56 are the pixels in one percent of PAGE_W and PAGE_H, written out here and in other
  // SVG strings; a change of page size has to reach them too.
  const x = (b.x * 12), y = (b.y * 15.56), w = b.w * 12, h = b.h * 15.56;
  // The whole picture is drawn but clipped to its left half, with a dashed line over the cut at x
  // 600. The clip's id is built from local, so two half pictures on a page need different names,
  // or both would refer to the same id.
  art(p, { kind: 'svg', svg: `<clipPath id="half-${local}"><rect x="${x.toFixed(1)}" y="${y.toFixed(1)}" width="${(w / 2).toFixed(1)}" height="${h.toFixed(1)}"/></clipPath><g clip-path="url(#half-${local})">${pictureAt(name, x, y, w, h)}</g><line x1="${(x + w / 2).toFixed(1)}" y1="${(y - 10).toFixed(1)}" x2="${(x + w / 2).toFixed(1)}" y2="${(y + h + 10).toFixed(1)}" stroke="#FFB300" stroke-width="4" stroke-dasharray="10 8"/>` });
  // The region to draw in runs from 50.3 to 72.3, while the missing half ends at 69, so a stroke
  // may overshoot the picture a little.
  drawing(p, local, box(50.3, b.y, b.w / 2 + 3, b.h));
}

function page22(): PageContent {
  const p = newPage(22, 'Resimlerin eksik yarısını çiz.', '#FFCA28');
  halfPicture(p, 'butterfly', 'kelebek', 34);
  halfPicture(p, 'house', 'ev', 70);
  return p;
}

function page23(): PageContent {
  const p = newPage(23, 'Aynı renkteki resimleri boyaya bağla.', '#29B6F6');
  const groups: { color: string; targets: [PictureName, number, number][]; single?: boolean }[] = [
    { color: SOLID_RED, targets: [['elma', 46, 27], ['cilek', 82, 48], ['kiraz', 64, 77]] },
    { color: SOLID_YELLOW, targets: [['muz', 80, 24], ['gunes', 44, 53]] },
    { color: SOLID_GREEN, targets: [['agac', 84, 76], ['armut', 63, 38]], single: true },
  ];
  groups.forEach((g, gi) => {
    const n = gi + 1;
    // The shared pairId is what ties a blot to its pictures: all three red ones carry p23_g1. Only
    // the green group sets single; for the others singleMatch is undefined.
    const opts = { pairId: `p23_g${n}`, color: g.color, singleMatch: g.single };
    match(p, `g${n}_src`, square(17, 28 + gi * 25, 14), { swatch: g.color }, { ...opts, id: `p23_g${n}_src_22` });
    g.targets.forEach(([name, cx, cy], ti) => match(p, `g${n}_t${ti + 1}`, square(cx, cy, 15), { pic: name }, { ...opts, id: `p23_g${n}_t${ti + 1}_22` }));
  });
  text(p, 'Boyalar', 17, 19, 42, { font: 'heading', color: '#0277BD' });
  return p;
}

function page24(): PageContent {
  const p = newPage(24, 'Büyük olanı işaretle.', '#EF5350');
  const pairs: PictureName[] = ['kopek', 'balon', 'ev', 'balik', 'agac', 'top'];
  gridCentres(2, 3, 8, 92, 16, 90).forEach(([cx, cy], i) => {
    const name = pairs[i];
    art(p, { kind: 'panel', box: box(cx - 20, cy - 11, 40, 22), fill: '#FFEBEE' });
    // The big picture stands on the left except at i 1 and 4, so its side gives no hint.
    const bigLeft = i % 3 !== 1;
    // Around cx the big box spans -18 to 0 and the small one +5 to +17, inside a panel that
    // reaches 20 each way; the other case is its mirror image. Lowering the small one by 3 brings
    // the lower edges within 0.7 percent of each other.
    mark(p, `big_${name}`, square(bigLeft ? cx - 9 : cx + 9, cy, 18), name, true, 'plain');
    mark(p, `small_${name}`, square(bigLeft ? cx + 11 : cx - 11, cy + 3, 12), name, false, 'plain');
  });
  return p;
}

function page25(): PageContent {
  const p = newPage(25, 'Farklı olanı daire içine al.', '#66BB6A');
  // Each row is [common picture, odd picture, zero-based place of the odd one]. The first gives
  // elma, elma, armut, elma, elma, so r1_3 is the ring without the wrong flag.
  const rows: [PictureName, PictureName, number][] = [['elma', 'armut', 2], ['kedi', 'tavsan', 4], ['balon', 'top', 0], ['gemi', 'araba', 3]];
  const step = 73 / rows.length;
  rows.forEach(([same, odd, at], r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#F1F8E9' });
    rowCentres(5, 9, 91).forEach((cx, i) => {
      const name = i === at ? odd : same;
      ring(p, `r${r + 1}_${i + 1}`, square(cx, cy, 13), name, i === at ? { color: '#E53935' } : { wrong: true });
    });
  });
  return p;
}

function page26(): PageContent {
  const p = newPage(26, 'Topla ve sonucu bul.', '#AB47BC');
  const sums: [PictureName, number, number][] = [['elma', 2, 1], ['balik', 1, 3], ['yildiz', 2, 2]];
  const step = 73 / sums.length;
  sums.forEach(([name, a, b], r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: '#F3E5F5' });
    art(p, { kind: 'group', box: square(20, cy, 18), name, count: a });
    text(p, '+', 34, cy + 2.2, 90, { font: 'heading', color: '#6A1B9A' });
    art(p, { kind: 'group', box: square(48, cy, 18), name, count: b });
    text(p, '=', 63, cy + 2.2, 90, { font: 'heading', color: '#6A1B9A' });
    // The answer is worked out from the counts and must be among the options: these sums give 3, 4
    // and 4, while a sum above 5 would need a longer list.
    cell(p, `sum_${name}`, square(79, cy, 14), String(a + b), { label: `${a} ${lowerLabelOf(name)} ve ${b} ${lowerLabelOf(name)}: kaç eder?`, options: ['1', '2', '3', '4', '5'], round: true });
  });
  return p;
}

/** The boat picture's parts by name. */
const PART_NAMES: Record<string, string> = {
  sun: 'Güneş', island: 'Ada', sea: 'Deniz', sail_big: 'Büyük yelken', sail_small: 'Küçük yelken', hull: 'Tekne', flag: 'Bayrak', fish: 'Balık',
};

function page27(): PageContent {
  const p = newPage(27, 'Sayıya göre boya.', '#FFA726');
  // Order matters: a part's number minus one is its index here, so '3' finds YELLOW. The printed
  // key and the expected colours both come from this list and cannot drift apart.
  const key: [string, string][] = [['1', RED], ['2', BLUE], ['3', YELLOW], ['4', GREEN]];
  art(p, { kind: 'panel', box: box(10, 16, 80, 10), fill: '#FFF3E0' });
  rowCentres(4, 10, 90).forEach((cx, i) => {
    art(p, { kind: 'swatch', box: square(cx + 3, 21, 6), color: key[i][1] });
    text(p, key[i][0], cx - 4, 23.3, 60, { font: 'heading', color: '#A53A00' });
  });
  // A boat at sea: every part carries the number of its colour. The parts' regions do not overlap, except the
  // fish, which swims wholly inside the sea's.
  const hull = 'M400 1000 H920 L850 1136 H460 Z';
  const fishBody = 'M210 1255 C250 1195 330 1195 370 1255 C330 1315 250 1315 210 1255 Z M366 1255 L420 1215 L408 1255 L420 1295 Z';
  let sea = 'M150 1172';
  // Eight waves of 112.5 px lead from x 150 to exactly 1050. Crests rise to 1162, halfway to the
  // control point, which keeps the sea clear of the hull's foot at 1136 and the island's at 1140.
  for (let x = 150; x < 1050; x += 112.5) sea += ` Q${x + 56.25} 1152 ${x + 112.5} 1172`;
  sea += ' V1345 H150 Z';
  const parts: [string, AreaShape, string, [number, number, number?]][] = [
    ['sun', { d: `${circle(985, 580, 60)} ${rays(985, 580, 72, 105, 10, 0.16)}` }, '3', [985, 580]],
    ['island', { d: 'M150 1140 C150 1060 205 1004 255 1004 C305 1004 355 1060 360 1140 Z' }, '4', [255, 1075, 30]],
    ['sea', { d: sea, holes: [fishBody] }, '2', [850, 1270]],
    ['sail_big', { d: 'M640 560 L640 975 L420 975 Z' }, '3', [575, 895]],
    ['sail_small', { d: 'M680 640 L680 975 L860 975 Z' }, '2', [740, 920]],
    ['hull', { d: hull }, '1', [660, 1066, 32]],
    ['flag', { d: wavingFlag(663, 500, 110, 60) }, '1', [722, 530, 24]],
    ['fish', { d: fishBody }, '4', [290, 1255, 28]],
  ];
  art(p, { kind: 'svg', svg: line('M660 490 V1002', '#6D4C41', 12) + line('M370 1150 Q410 1140 450 1150 M860 1150 Q900 1140 940 1150', '#90CAF9', 5) });
  parts.forEach(([local, shape, n, [x, y, r]]) => {
    const color = key[Number(n) - 1][1];
    area(p, local, shape, { name: PART_NAMES[local], cycle: true, correct: color, label: { text: n, x, y, r } });
  });
  art(p, { kind: 'svg', svg: '<circle cx="236" cy="1247" r="6" fill="#37474F"/>' });
  return p;
}

function page28(): PageContent {
  const p = newPage(28, 'Videoyu izle. Doğru mu, yanlış mı?', '#26A69A');
  text(p, 'Hayvanlar videosu:', 62, 20.8, 40, { font: 'heading', anchor: 'end', color: '#00695C' });
  video(p, 'video', square(72, 19.5, 12), 'video/hayvanlar.mp4', 'Hayvanlar videosu');
  const rows: [PictureName, string, boolean][] = [['balik', 'Balık suda yüzer.', true], ['kedi', 'Kedi gökyüzünde uçar.', false], ['kus', 'Kuş kanatlarıyla uçar.', true], ['tavsan', 'Tavşan denizde yaşar.', false]];
  const step = 63 / rows.length;
  rows.forEach(([name, sentence, yes], r) => {
    const cy = 27 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#E0F2F1' });
    picture(p, name, square(17, cy, 13), 'card');
    // The sentence starts at 27 and the choice item at 78, so fit keeps the text to 48 percent,
    // ending by 75.
    text(p, sentence, 27, cy + 1.2, 42, { font: 'heading', anchor: 'start', color: '#004D40', fit: 48 });
    choice(p, `q${r + 1}_${name}`, square(84, cy, 12), yes, `${sentence} Doğru mu?`);
  });
  return p;
}

/**
 * Lays out two columns of partners. colors runs parallel to left, and a right-hand picture finds
 * its colour by its name's place in left, so right must hold the same names; an unknown one would
 * get index -1 and no colour. pairId carries the page number, as in p29_kedi.
 */
function pairColumns(p: PageContent, left: PictureName[], right: PictureName[], rightLook: 'card' | 'shadow', colors: string[]): void {
  const step = 74 / left.length;
  left.forEach((name, i) => {
    const cy = 16 + step * (i + 0.5);
    match(p, `left_${name}`, square(20, cy, 15), { pic: name }, { pairId: `p${p.page}_${name}`, color: colors[i] });
    // The start dots sit on the cards' inner edges, inside the regions a line starts from.
    art(p, { kind: 'dot', box: square(26, cy, 2.4) });
  });
  right.forEach((name, i) => {
    const cy = 16 + step * (i + 0.5);
    const c = colors[left.indexOf(name)];
    match(p, `right_${name}`, square(80, cy, 15), { pic: name, look: rightLook }, { pairId: `p${p.page}_${name}`, color: c });
    art(p, { kind: 'dot', box: square(74, cy, 2.4) });
  });
}

function page29(): PageContent {
  const p = newPage(29, 'Aynı olanları çizgiyle eşleştir.', '#EC407A');
  // The right column is a reordering in which no picture faces its partner, so every line has to
  // cross rows.
  pairColumns(p, ['kedi', 'ucak', 'cilek', 'semsiye'], ['cilek', 'semsiye', 'kedi', 'ucak'], 'card', ['#E91E63', '#3F51B5', '#FF9800', '#009688']);
  return p;
}

function page30(): PageContent {
  const p = newPage(30, 'Resmi gölgesiyle eşleştir.', '#5C6BC0');
  pairColumns(p, ['tavsan', 'gemi', 'agac', 'kelebek'], ['agac', 'kelebek', 'gemi', 'tavsan'], 'shadow', ['#9C27B0', '#2196F3', '#4CAF50', '#FF5722']);
  return p;
}

function page31(): PageContent {
  const p = newPage(31, 'Üç tane olanları 3 ile eşleştir.', '#8D6E63');
  const hub = { pairId: 'p31_group', color: '#6D4C41' };
  match(p, 'center', square(50, 52, 18), { number: '3' }, { ...hub, id: 'p31_center' });
  // Picture, count, cx, cy. The count decides the branch below: the groups of three join the hub's
  // pairId, while the 2 balik and 4 kus become traps.
  const around: [PictureName, number, number, number][] = [['elma', 3, 20, 27], ['balik', 2, 80, 27], ['yildiz', 3, 20, 54], ['top', 3, 80, 54], ['kus', 4, 20, 81], ['cicek', 3, 80, 81]];
  around.forEach(([name, count, cx, cy]) => {
    if (count === 3) match(p, `three_${name}`, square(cx, cy, 19), { group: name, count }, hub);
    else trapOver(p, `not_three_${name}`, square(cx, cy, 19), { kind: 'group', box: square(cx, cy, 19), name, count });
  });
  return p;
}

function page32(): PageContent {
  const p = newPage(32, 'Sırada hangisi gelir? Seç.', '#FFCA28');
  // Each row is [sequence, what follows, choices]. The sequence must hold five pictures, one for
  // each centre below, and the choices must include what follows.
  const rows: [PictureName[], PictureName, PictureName[]][] = [
    [['elma', 'muz', 'elma', 'muz', 'elma'], 'muz', ['muz', 'elma', 'kiraz']],
    [['kedi', 'kedi', 'kopek', 'kedi', 'kedi'], 'kopek', ['kedi', 'kus', 'kopek']],
    [['gunes', 'ay', 'gunes', 'ay', 'gunes'], 'ay', ['yildiz', 'ay', 'gunes']],
    [['top', 'top', 'balon', 'top', 'top'], 'balon', ['balon', 'top', 'kalp']],
  ];
  const step = 74 / rows.length;
  rows.forEach(([seq, next, options], r) => {
    const cy = 16 + step * (r + 0.5);
    art(p, { kind: 'panel', box: box(8, cy - step / 2 + 1, 84, step - 2), fill: r % 2 ? '#ffffff' : '#FFFDE7' });
    rowCentres(5, 9, 72).forEach((cx, i) => picture(p, seq[i], square(cx, cy, 11)));
    cell(p, `next${r + 1}`, square(82, cy, 13), pictureOptions([next])[0], { label: `${r + 1}. sırada hangisi gelir?`, pictures: options });
  });
  return p;
}

function page33(): PageContent {
  const p = newPage(33, 'Balığı ve dağları çiz.', '#29B6F6');
  // Nine dots, with closed joining (34, 45) back to (20, 35). The eye drawn below is at 40 and
  // about 31 percent, inside this outline. The hills are left open, ending at (86, 64).
  const fish: [number, number][] = [[20, 35], [34, 25], [50, 23], [64, 31], [80, 22], [80, 47], [64, 39], [50, 46], [34, 45]];
  trace(p, 'fish', fish, { closed: true });
  art(p, { kind: 'svg', svg: '<circle cx="480" cy="480" r="12" fill="#37474F"/>' });
  const hills: [number, number][] = [[14, 84], [28, 62], [42, 80], [56, 58], [70, 78], [86, 64]];
  trace(p, 'hills', hills);
  return p;
}

function page34(): PageContent {
  const p = newPage(34, 'Uçabilenleri işaretle.', '#EF5350');
  markGrid(p, [
    ['ucak', true], ['araba', false], ['kus', true],
    ['balik', false], ['kelebek', true], ['kedi', false],
    ['tren', false], ['balon', true], ['ev', false],
  ], 3, 16, 90);
  return p;
}

function page35(): PageContent {
  const p = newPage(35, 'Eş resimleri bul, birine dokun.', '#66BB6A');
  // Every name appears twice. The neighbours top, top and ucak, ucak fall at the end of one row
  // and the start of the next, so partners never stand side by side.
  const order: PictureName[] = ['kedi', 'elma', 'gemi', 'top', 'top', 'kus', 'elma', 'ucak', 'ucak', 'gemi', 'kus', 'kedi'];
  const colors: Record<string, string> = { kedi: '#E91E63', elma: '#F44336', gemi: '#2196F3', top: '#FF9800', kus: '#9C27B0', ucak: '#009688' };
  const seen = new Set<string>();
  gridCentres(4, 3, 8, 92, 16, 90).forEach(([cx, cy], i) => {
    const name = order[i];
    // Read before the name is added, or the first kedi would already count as the second. It gives
    // the ids kedi1 and kedi2; the pairId p35_kedi joins them.
    const n = seen.has(name) ? 2 : 1;
    seen.add(name);
    ring(p, `${name}${n}`, square(cx, cy, 16), name, { pairId: `p35_${name}`, color: colors[name] });
  });
  return p;
}

function page36(): PageContent {
  const p = newPage(36, 'Harfleri aç ve oku.', '#AB47BC');
  text(p, 'Harfler videosu:', 62, 20.8, 40, { font: 'heading', anchor: 'end', color: '#6A1B9A' });
  video(p, 'video', square(72, 19.5, 12), 'video/harfler.mp4', 'Harfler videosu');
  // Starts at 27 to clear the video line. The capital picks the file through letterFile: 'Ç' gives
  // harf/c2.png and 'D' gives harf/d.png.
  letterCards(p, [['dondurma', 'Dondurma', 'D'], ['cicek', 'Çiçek', 'Ç'], ['gemi', 'Gemi', 'G'], ['ordek', 'Ördek', 'Ö'], ['semsiye', 'Şemsiye', 'Ş'], ['uzum', 'Üzüm', 'Ü']], 27, 91);
  return p;
}

function page37(): PageContent {
  const p = newPage(37, 'Kelebekleri bul, dokun.', '#FFA726');
  p.numbered = false;
  art(p, { kind: 'svg', svg: '<rect x="90" y="240" width="1020" height="560" rx="20" fill="#E3F2FD"/><rect x="90" y="800" width="1020" height="560" rx="20" fill="#DCEDC8"/>' });
  picture(p, 'gunes', square(84, 22, 12));
  const flowers: [number, number][] = [[18, 62], [40, 70], [64, 62], [84, 74], [24, 80], [56, 80]];
  flowers.forEach(([cx, cy], i) => trap(p, `flower${i + 1}`, square(cx, cy, 14), 'cicek'));
  const butterflies: [number, number][] = [[24, 32], [52, 42], [76, 36], [80, 54]];
  // Rings here carry no pairId, unlike page 35, since a butterfly has no partner to find. Flowers
  // and bird are traps.
  butterflies.forEach(([cx, cy], i) => ring(p, `butterfly${i + 1}`, square(cx, cy, 12), 'kelebek', { color: '#E91E63' }));
  trap(p, 'bird', square(40, 24, 12), 'kus');
  return p;
}

/**
 * Holds the functions, not their results; index 0 is page 19.
 */
export const PAGES_19_TO_37 = [page19, page20, page21, page22, page23, page24, page25, page26, page27, page28, page29, page30, page31, page32, page33, page34, page35, page36, page37];
