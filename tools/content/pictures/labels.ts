// Every picture of the library by its Turkish name, as a child calls it: the table names the items over a
// picture by it, for a screen reader ("Elma, işaretle").
import type { PictureName } from './drawings';

export const PICTURE_LABELS: Readonly<Record<PictureName, string>> = {
  elma: 'Elma', cilek: 'Çilek', muz: 'Muz', armut: 'Armut', kiraz: 'Kiraz', portakal: 'Portakal', uzum: 'Üzüm',
  kedi: 'Kedi', kopek: 'Köpek', balik: 'Balık', kus: 'Kuş', tavsan: 'Tavşan', ordek: 'Ördek', kelebek: 'Kelebek',
  araba: 'Araba', otobus: 'Otobüs', ucak: 'Uçak', gemi: 'Gemi', bisiklet: 'Bisiklet', tren: 'Tren',
  gunes: 'Güneş', bulut: 'Bulut', ay: 'Ay', ev: 'Ev', agac: 'Ağaç', cicek: 'Çiçek', semsiye: 'Şemsiye',
  top: 'Top', balon: 'Balon', dondurma: 'Dondurma', yildiz: 'Yıldız', kalp: 'Kalp', daire: 'Daire', kare: 'Kare', ucgen: 'Üçgen',
};

/** The picture's name, capitalised as it begins a name. */
export const labelOf = (name: PictureName): string => PICTURE_LABELS[name];

/** The picture's name inside a sentence ("3 elma"). */
export const lowerLabelOf = (name: PictureName): string => PICTURE_LABELS[name].toLocaleLowerCase('tr');

/** The names of the eight paints, by their solid colour. */
export const PAINT_NAMES: Readonly<Record<string, string>> = {
  '#F44336': 'Kırmızı', '#FF9800': 'Turuncu', '#FFEB3B': 'Sarı', '#4CAF50': 'Yeşil',
  '#2196F3': 'Mavi', '#9C27B0': 'Mor', '#795548': 'Kahverengi', '#E91E63': 'Pembe',
};
