// The book's own short videos: each a few shots of the book's pictures moving on a coloured ground,
// with the beginning of the book's song under them. Paths are below the mobile page.

export interface Shot {
  /** Pictures below mobile/, shown side by side. */
  pictures: string[];
  /** Ground colour of the shot. */
  ground: [number, number, number];
  /** How the pictures move: glide in from the side, rise from below, or swim across. */
  motion: 'glide' | 'rise' | 'swim';
}

export interface VideoPlan {
  /** File below mobile/. */
  file: string;
  shots: Shot[];
  /** Largest size the file may have, so the book stays within its size budget. */
  maxBytes: number;
}

export const VIDEO_WIDTH = 640;
export const VIDEO_HEIGHT = 360;
export const FRAMES_PER_SECOND = 15;
export const SHOT_SECONDS = 2;
export const SONG = 'ses/sarki.mp3';

const sky: [number, number, number] = [179, 229, 252];
const grass: [number, number, number] = [200, 230, 201];
const sun: [number, number, number] = [255, 236, 179];
const lilac: [number, number, number] = [225, 190, 231];
const sea: [number, number, number] = [178, 235, 242];

const one = (picture: string, ground: Shot['ground'], motion: Shot['motion']): Shot => ({ pictures: [picture], ground, motion });

export const VIDEOS: readonly VideoPlan[] = [
  {
    file: 'video/tasitlar.mp4',
    shots: [
      one('resimler/araba.png', sun, 'glide'),
      one('resimler/otobus.png', grass, 'glide'),
      one('resimler/tren.png', sun, 'glide'),
      one('resimler/bisiklet.png', grass, 'glide'),
      one('resimler/gemi.png', sea, 'swim'),
      one('resimler/ucak.png', sky, 'rise'),
    ],
    maxBytes: 900_000,
  },
  {
    file: 'video/ucanlar.mp4',
    shots: [
      one('resimler/kus.png', sky, 'rise'),
      one('resimler/ucak.png', sky, 'rise'),
      one('resimler/kelebek.png', grass, 'rise'),
      one('resimler/balon.png', sky, 'rise'),
    ],
    maxBytes: 700_000,
  },
  {
    file: 'video/hayvanlar.mp4',
    shots: [
      one('resimler/balik.png', sea, 'swim'),
      one('resimler/kedi.png', sun, 'glide'),
      one('resimler/kus.png', sky, 'rise'),
      one('resimler/tavsan.png', grass, 'glide'),
    ],
    maxBytes: 700_000,
  },
  {
    file: 'video/harfler.mp4',
    shots: [
      { pictures: ['harf/D.png', 'resimler/dondurma.png'], ground: lilac, motion: 'glide' },
      { pictures: ['harf/C-cedilla.png', 'resimler/cicek.png'], ground: grass, motion: 'glide' },
      { pictures: ['harf/G.png', 'resimler/gemi.png'], ground: sea, motion: 'glide' },
      { pictures: ['harf/O-umlaut.png', 'resimler/ordek.png'], ground: sun, motion: 'glide' },
      { pictures: ['harf/S-cedilla.png', 'resimler/semsiye.png'], ground: lilac, motion: 'glide' },
      { pictures: ['harf/U-umlaut.png', 'resimler/uzum.png'], ground: grass, motion: 'glide' },
    ],
    maxBytes: 900_000,
  },
];
