// The covers: front (1), inside front (2), and the inside back and back covers, the last two pages, which
// take their page numbers from the pages before them.
import type { PageContent } from './model';
import { art, audio, drawing, newPage, picture, text } from './activities';
import { box, square } from './geometry';
import { PICTOGRAMS } from './pictograms';

/** Link regions of the back cover (fractions of the page; lower edge and height upward). */
export const MAIL_LINK = { x: 0.109959, y: 0.966025, w: 0.07843, h: 0.012068 };
export const WEB_LINK = { x: 0.121086, y: 0.893294, w: 0.052543, h: 0.012068 };
export const MAIL_TEXT = 'iletisim@serandil.example';
/** The web address as printed: without scheme and final slash, as back covers print it, to fit its narrow region. */
export const WEB_TEXT = 'serandil.example';
export const SOCIAL_TEXT = '@serandil';

const hills = (sky: string, near: string, far: string) =>
  `<rect width="1200" height="1556" fill="${sky}"/><path d="M0 1120 Q300 980 620 1100 T1200 1060 V1556 H0 Z" fill="${far}"/><path d="M0 1240 Q360 1120 700 1230 T1200 1200 V1556 H0 Z" fill="${near}"/>`;

function frontCover(): PageContent {
  const p = newPage(1, '', '#4FC3F7', 'cover');
  art(p, { kind: 'svg', svg: hills('#4FC3F7', '#7CB342', '#9CCC65') });
  art(p, { kind: 'svg', svg: '<circle cx="150" cy="120" r="10" fill="#ffffff" opacity="0.6"/><circle cx="1040" cy="640" r="14" fill="#ffffff" opacity="0.5"/><circle cx="90" cy="700" r="8" fill="#ffffff" opacity="0.6"/>' });
  picture(p, 'gunes', square(84, 12, 22));
  picture(p, 'bulut', square(17, 15, 22));
  picture(p, 'bulut', square(55, 9, 14));
  art(p, { kind: 'panel', box: box(10, 22, 80, 25), fill: '#7E57C2', stroke: '#ffffff' });
  text(p, 'Serandil', 50, 39.5, 210, { font: 'heading', color: '#ffffff' });
  text(p, 'Okul Öncesi Etkinlik Kitabı', 50, 53, 64, { font: 'heading', color: '#1A237E' });
  art(p, { kind: 'panel', box: box(38, 56, 24, 5), fill: '#FFCA28' });
  text(p, '4-6 yaş', 50, 59.9, 48, { font: 'heading', color: '#4E342E' });
  picture(p, 'balon', square(12, 55, 16));
  picture(p, 'balon', square(88, 50, 14));
  picture(p, 'agac', square(14, 71, 24));
  picture(p, 'ev', square(84, 70, 24));
  picture(p, 'kedi', square(30, 82, 18));
  picture(p, 'kopek', square(50, 84, 18));
  picture(p, 'tavsan', square(70, 82, 18));
  picture(p, 'top', square(60, 93, 9));
  picture(p, 'cicek', square(8, 92, 10));
  picture(p, 'cicek', square(92, 92, 10));
  picture(p, 'kelebek', square(40, 70, 9));
  return p;
}

function insideFront(): PageContent {
  const p = newPage(2, '', '#FFF8E1', 'cover');
  art(p, { kind: 'panel', box: box(8, 6, 84, 34), fill: '#ffffff', stroke: '#FFB300' });
  text(p, 'Bu kitap', 50, 15, 72, { font: 'heading', color: '#5D4037' });
  art(p, { kind: 'svg', svg: '<line x1="240" y1="360" x2="960" y2="360" stroke="#BCAAA4" stroke-width="5" stroke-dasharray="4 14" stroke-linecap="round"/>' });
  text(p, 'adlı arkadaşımızındır.', 50, 31, 58, { font: 'heading', color: '#5D4037' });
  picture(p, 'yildiz', square(16, 11, 9));
  picture(p, 'yildiz', square(84, 11, 9));
  text(p, 'Kitabımı nasıl kullanırım?', 50, 48, 60, { font: 'heading', color: '#BF360C' });
  // Each way of working with its pictogram: a finger taps, a line joins, a brush paints, a speaker sounds.
  const tips: [string, string, string][] = [
    [PICTOGRAMS.hand, 'Dokun:', 'Doğru resme dokun, işaret koy.'],
    [PICTOGRAMS.line, 'Çizgi çek:', 'Eşleri parmağınla birleştir.'],
    [PICTOGRAMS.brush, 'Boya:', 'Boya kalemini seç, sayfayı boya.'],
    [PICTOGRAMS.speaker, 'Dinle:', 'Şarkıları dinle, videoları izle.'],
  ];
  tips.forEach(([icon, title, line], i) => {
    const y = 55 + i * 9.5;
    art(p, { kind: 'panel', box: box(10, y, 80, 8), fill: '#ffffff', stroke: '#FFE082' });
    const b = square(17, y + 4, 8);
    art(p, { kind: 'svg', svg: `<g transform="translate(${(b.x * 12).toFixed(1)} ${(b.y * 15.56).toFixed(1)}) scale(${(b.w * 0.12).toFixed(3)})">${icon}</g>` });
    text(p, title, 26, y + 3.6, 40, { font: 'heading', anchor: 'start', color: '#BF360C' });
    text(p, line, 26, y + 6.7, 32, { anchor: 'start' });
  });
  text(p, 'Her doğru cevapta alkış seni bekliyor!', 50, 96, 34, { color: '#8D6E63' });
  return p;
}

function insideBack(page: number): PageContent {
  const p = newPage(page, 'Başarı Belgesi', '#FFB300');
  p.numbered = false;
  p.spoken = 'Tebrikler! Buraya kendi resmini çiz.';
  picture(p, 'yildiz', square(16, 24, 14));
  picture(p, 'yildiz', square(84, 24, 14));
  text(p, 'Tebrikler!', 50, 23, 96, { font: 'heading', color: '#BF360C' });
  text(p, 'Serandil kitabındaki bütün etkinlikleri tamamladın.', 50, 31, 34, { fit: 80 });
  text(p, 'Buraya kendi resmini çiz:', 50, 37.5, 36, { font: 'heading', color: '#6D4C41' });
  drawing(p, 'portrait', box(20, 40, 60, 40));
  picture(p, 'balon', square(12.5, 60, 9));
  picture(p, 'balon', square(87.5, 60, 9));
  text(p, 'Adım: ..............................................', 50, 87, 36, { color: '#6D4C41' });
  return p;
}

function backCover(page: number): PageContent {
  const p = newPage(page, '', '#4FC3F7', 'back');
  p.spoken = 'Düğmeye dokun, Serandil şarkısını dinle.';
  art(p, { kind: 'svg', svg: hills('#4FC3F7', '#7CB342', '#9CCC65') });
  picture(p, 'gunes', square(16, 11, 20));
  picture(p, 'bulut', square(78, 10, 20));
  text(p, 'Serandil', 50, 27, 150, { font: 'heading', color: '#311B92' });
  text(p, 'Dokun, eşleştir, boya, dinle, çiz!', 50, 34, 50, { font: 'heading', color: '#1A237E' });
  art(p, { kind: 'panel', box: box(14, 38, 72, 28), fill: '#ffffff', stroke: '#7E57C2' });
  text(p, 'Serandil şarkısını dinle!', 50, 46, 56, { font: 'heading', color: '#7E57C2' });
  audio(p, 'song', square(50, 55.5, 14), 'sarki.mp3', 'Serandil şarkısı');
  text(p, 'Düğmeye dokun, şarkıyı birlikte söyleyelim.', 50, 63.5, 32);
  picture(p, 'ordek', square(18, 76, 14));
  picture(p, 'kus', square(82, 72, 12));
  picture(p, 'bisiklet', square(62, 78, 16));
  // The publisher block: labels right-aligned in one column, each value starting on its line's link region
  // (the web and mail lines lie exactly on the configuration's link regions), the tagline on a line of its own.
  // Everything but the two linked lines (held to their regions' size) is set large enough to read on a phone.
  art(p, { kind: 'panel', box: box(2.5, 82, 64, 17.4), fill: '#ffffff' });
  text(p, 'Serandil Yayınları', 4, 86, 40, { font: 'heading', anchor: 'start', color: '#5E35B1' });
  const label = (t: string, y: number) => text(p, t, LABEL_X, y, 20, { font: 'heading', anchor: 'end', color: '#455A64' });
  const mid = (l: { y: number; h: number }) => (l.y - l.h / 2) * 100 + 0.3;
  label('Web:', mid(WEB_LINK));
  art(p, { kind: 'fineprint', text: WEB_TEXT, box: linkBox(WEB_LINK), size: 10, color: '#0D47A1' });
  label('Sosyal:', (mid(WEB_LINK) + mid(MAIL_LINK)) / 2);
  text(p, SOCIAL_TEXT, MAIL_LINK.x * 100, (mid(WEB_LINK) + mid(MAIL_LINK)) / 2, 20, { font: 'heading', anchor: 'start', color: '#0D47A1' });
  label('E-posta:', mid(MAIL_LINK));
  art(p, { kind: 'fineprint', text: MAIL_TEXT, box: linkBox(MAIL_LINK), size: 10, color: '#0D47A1' });
  text(p, 'Okul öncesi etkinlik dizisi · 4-6 yaş', 24, 90.4, 22, { font: 'heading', anchor: 'start', color: '#455A64' });
  text(p, 'Her hakkı saklıdır.', 24, 94.6, 22, { font: 'heading', anchor: 'start', color: '#455A64' });
  art(p, { kind: 'panel', box: box(70, 86, 24, 10), fill: '#ffffff' });
  art(p, { kind: 'svg', svg: barcode(864, 1358, 264, 118) });
  return p;
}

/** Right edge of the publisher block's labels, just left of the mail line, the leftmost value (percent). */
const LABEL_X = 10.3;

/** A link region (lower edge, height upward) as a box in percent of the page. */
function linkBox(l: { x: number; y: number; w: number; h: number }) {
  return { x: l.x * 100, y: (l.y - l.h) * 100, w: l.w * 100, h: l.h * 100 };
}

/** A printed barcode: bars of a fixed pattern, nothing encoded. */
function barcode(x: number, y: number, w: number, h: number): string {
  const widths = [3, 1, 2, 1, 1, 3, 2, 1, 1, 2, 3, 1, 1, 1, 2, 2, 1, 3, 1, 2, 1, 1, 3, 2, 1, 2, 1, 1, 2, 3, 1, 1, 2, 1, 3, 1, 2, 2, 1, 1];
  const unit = (w - 24) / widths.reduce((a, b) => a + b, 0);
  let cx = x + 12;
  const bars: string[] = [];
  widths.forEach((bw, i) => {
    if (i % 2 === 0) bars.push(`<rect x="${cx.toFixed(1)}" y="${y + 12}" width="${(bw * unit).toFixed(1)}" height="${h - 24}" fill="#263238"/>`);
    cx += bw * unit;
  });
  return bars.join('');
}

export const COVERS = { frontCover, insideFront, insideBack, backCover };
