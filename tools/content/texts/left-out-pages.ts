// Texts of the three source pages that the page images leave out, placed as the printed pages set them.
import type { DrawnText } from '../types';
import { LEFT_OUT_SOURCE_PAGES } from './source-pages';

/**
 * `caption` is the printed page number, empty where the page has none. Where there is one, it also
 * stands in `texts` as a run of its own, so the two must be changed together.
 */
export interface LeftOutPage {
  source: number;
  caption: string;
  texts: DrawnText[];
}

/**
 * Centres the number across the page: 0.47 plus half of 0.06 is 0.5. It must stay above
 * LEFT_OUT_PAGES, which calls it while the module loads.
 */
const foot = (caption: string): DrawnText => ({ text: caption, x: 0.47, y: 0.952, w: 0.06, h: 0.022 });

/**
 * Entries are tied to LEFT_OUT_SOURCE_PAGES by position, so reordering that list would put these
 * texts on the wrong pages. Positions and sizes are fractions of the page; a box with an `angle`
 * may start outside it, as the sideways heading does at x -0.125. Only the outer list is readonly:
 * the `texts` arrays are shared by every importer, so copy one before sorting or adding to it.
 */
export const LEFT_OUT_PAGES: readonly LeftOutPage[] = [
  {
    source: LEFT_OUT_SOURCE_PAGES[0],
    caption: '',
    texts: [
      { text: 'Çıkartma Sayfası', x: 0.2, y: 0.045, w: 0.6, h: 0.05 },
      { text: 'Çıkartmaları dikkatle kopar, yan sayfada yerlerine yapıştır.', x: 0.1, y: 0.115, w: 0.8, h: 0.024 },
      { text: 'ÇIKARTMALAR', x: -0.125, y: 0.48, w: 0.3, h: 0.04, angle: 90 },
      { text: 'elma', x: 0.24, y: 0.36, w: 0.1, h: 0.022 },
      { text: 'araba', x: 0.47, y: 0.36, w: 0.12, h: 0.022 },
      { text: 'güneş', x: 0.7, y: 0.36, w: 0.12, h: 0.022 },
      { text: 'balon', x: 0.24, y: 0.61, w: 0.12, h: 0.022 },
      { text: 'kedi', x: 0.47, y: 0.61, w: 0.1, h: 0.022 },
      { text: 'ağaç', x: 0.7, y: 0.61, w: 0.1, h: 0.022 },
      { text: 'Yeni!', x: 0.78, y: 0.07, w: 0.12, h: 0.035, angle: 20 },
    ],
  },
  {
    source: LEFT_OUT_SOURCE_PAGES[1],
    caption: '17',
    texts: [
      { text: 'Çıkartmaları Yapıştır', x: 0.15, y: 0.045, w: 0.7, h: 0.05 },
      { text: 'Her çıkartmayı gölgesinin üstüne yapıştır.', x: 0.15, y: 0.115, w: 0.7, h: 0.024 },
      { text: 'Gölgeler:', x: 0.1, y: 0.2, w: 0.2, h: 0.024 },
      { text: 'Bitirince yıldızı boya.', x: 0.3, y: 0.86, w: 0.4, h: 0.024 },
      foot('17'),
    ],
  },
  {
    source: LEFT_OUT_SOURCE_PAGES[2],
    caption: '',
    texts: [
      { text: 'Başarı Belgesi', x: 0.2, y: 0.12, w: 0.6, h: 0.06 },
      { text: 'Tebrikler!', x: 0.3, y: 0.22, w: 0.4, h: 0.045 },
      { text: 'Serandil çalışma kitabının bütün sayfalarını bitirdin.', x: 0.12, y: 0.32, w: 0.76, h: 0.024 },
      { text: 'Adı Soyadı:', x: 0.15, y: 0.45, w: 0.22, h: 0.024 },
      { text: 'Öğretmeni:', x: 0.15, y: 0.52, w: 0.2, h: 0.024 },
      { text: 'Tarih:', x: 0.15, y: 0.59, w: 0.12, h: 0.024 },
      { text: 'Aferin sana!', x: 0.55, y: 0.72, w: 0.3, h: 0.04, angle: 12 },
      { text: 'Kesik çizgiden kes, odanın duvarına as.', x: 0.2, y: 0.9, w: 0.6, h: 0.022 },
    ],
  },
];
