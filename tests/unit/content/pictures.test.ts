/*
 * Checks the drawn pictures, letters, digits and icons on two levels: as SVG fragments rasterised
 * in memory, and as files written into temporary folders. `measure` turns a fragment into pixel
 * counts and a hash, and the library tests set their limits on those numbers. The file tests hold
 * the written paths, bytes, formats and sizes against the naming functions and the library's own
 * list. Temporary folders are removed in `finally`, so a failed assertion leaves none behind.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp, readFile, rm, writeFile, mkdir, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { svgToRaw } from '../../../tools/content/render';
import { svgDocument, INK } from '../../../tools/content/pictures/draw';
import {
  PICTURE_NAMES,
  pictureSvg,
  lineArtSvg,
  letterSvg,
  numberSvg,
  TURKISH_ALPHABET,
  TURKISH_ALPHABET_LOWER,
  pictureFile,
  letterFile,
  numberFile,
} from '../../../tools/content/pictures/library';
import * as icons from '../../../tools/content/pictures/icons';
import { writePictures, ALL_PICTURES, FIXED_PICTURES } from '../../../tools/content/pictures/write';

interface Coverage {
  /** Share of pixels that are mostly opaque. */
  filled: number;
  /** Mostly opaque pixels on the outermost ring of the box. */
  onEdge: number;
  /** Share of pixels in the outline colour. */
  inked: number;
  /**
   * Base64 of the raw pixels themselves, not a digest, so two drawings share it only when every
   * colour and alpha value is equal at the measured size.
   */
  hash: string;
}

/**
 * Walks the rasterised fragment as RGBA, four bytes a pixel. Shares are taken of the whole canvas:
 * at the default size 1,500 opaque pixels give filled 0.15, while onEdge stays a plain count.
 */
function measure(fragment: string, size = 100): Coverage {
  const { data } = svgToRaw(svgDocument(fragment, size, size), size, size);
  // Red, green and blue of the outline; each channel may be off by up to 23, so slightly blended
  // outline pixels still count.
  const ink = [0x2b, 0x2b, 0x3a];
  let filled = 0;
  let onEdge = 0;
  let inked = 0;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const i = (y * size + x) * 4;
      // Pixels below half opacity drop out before any count, so a soft antialiased fringe neither
      // fills the box nor touches its edge.
      if (data[i + 3] < 128) continue;
      filled++;
      if (x === 0 || y === 0 || x === size - 1 || y === size - 1) onEdge++;
      if (ink.every((c, k) => Math.abs(data[i + k] - c) < 24)) inked++;
    }
  }
  return { filled: filled / size / size, onEdge, inked: inked / size / size, hash: data.toString('base64') };
}

/**
 * Calls every export of the icons module without arguments, so each must be a function that
 * returns a fragment with no parameters given; the cast keeps the compiler from checking this.
 */
const iconFragments = Object.entries(icons).map(([name, draw]) => [name, (draw as () => string)()] as const);

describe('picture library', () => {
  // Drawn while the tests are being collected, because it.each needs its rows then; an error in
  // pictureSvg therefore stops the collection instead of failing one named test.
  const pictures = PICTURE_NAMES.map((name) => [name, pictureSvg(name)] as const);

  it.each(pictures)('%s is a real outlined drawing that fills its box without spilling over', (_name, fragment) => {
    const c = measure(fragment);
    // On 100 × 100 pixels the limits mean more than 1,500 and fewer than 9,000 opaque pixels, at
    // most 7 of them on the outer ring, and more than 400 in the outline colour.
    expect(c.filled).toBeGreaterThan(0.15);
    expect(c.filled).toBeLessThan(0.9);
    expect(c.onEdge).toBeLessThan(8);
    expect(c.inked).toBeGreaterThan(0.04);
    // Drawings, not labelled placeholders: no text, and several colours.
    expect(fragment).not.toContain('<text');
    // Lower-cased before entering the set, so #FFF and #fff count as one colour; fill="none" does
    // not match and adds nothing.
    const fills = new Set([...fragment.matchAll(/fill="(#[0-9a-f]{3,6})"/gi)].map((m) => m[1].toLowerCase()));
    expect(fills.size).toBeGreaterThanOrEqual(2);
  });

  it.each(pictures.map(([name]) => [name]))('%s as line art keeps its outlines and leaves every area white', (name) => {
    const fragment = lineArtSvg(name);
    const colours = new Set([...fragment.matchAll(/(?:fill|stroke)="(#[0-9a-f]{3,6})"/gi)].map((m) => m[1].toLowerCase()));
    // The matches are lower-cased above, so INK has to be written in lower case to be recognised
    // here.
    expect([...colours].every((c) => c === INK || c === '#ffffff')).toBe(true);
    const c = measure(fragment);
    expect(c.inked).toBeGreaterThan(0.04);
    expect(c.filled).toBeGreaterThan(0.15);
  });

  it('draws every name differently', () => {
    // Compares pixels rather than markup: two names whose SVG text differs but which look the same
    // would share a hash, and the count would fall short.
    const hashes = new Set(pictures.map(([, f]) => measure(f).hash));
    expect(hashes.size).toBe(PICTURE_NAMES.length);
  });

  const letters = [...TURKISH_ALPHABET, ...TURKISH_ALPHABET_LOWER];

  // The ten digits join the letters as rows. The edge limit is 0 here, so a dot, breve or cedilla
  // reaching the outermost ring fails the glyph.
  it.each([...letters.map((l) => [l, letterSvg(l)]), ...Array.from({ length: 10 }, (_, n) => [String(n), numberSvg(n)])])(
    'glyph %s stays inside the box with its marks',
    (_label, fragment) => {
      const c = measure(fragment);
      expect(c.filled).toBeGreaterThan(0.08);
      expect(c.onEdge).toBe(0);
    },
  );

  it('keeps longer numbers inside the box', () => {
    for (const fragment of [numberSvg(10), numberSvg('100'), numberSvg('10+5')]) {
      expect(measure(fragment).onEdge).toBe(0);
    }
  });

  it('fragments are plain drawing markup a page can embed many times', () => {
    const all = [
      ...pictures.map(([, f]) => f),
      ...letters.map((l) => letterSvg(l)),
      numberSvg(7),
      ...iconFragments.map(([, f]) => f),
    ];
    for (const f of all) {
      // The same fragment may stand several times on one page, where repeated ids would clash, so
      // ids and the references that need them are barred along with scripts, event attributes and
      // nested images.
      expect(f).not.toMatch(/<script|foreignObject|href|url\(|<svg|<image|\sid=|\son[a-z]+=|<!|<\?/i);
    }
  });
});

describe('picture file names', () => {
  it.each([
    ['A', 'harf/A.png'],
    ['Ç', 'harf/C-cedilla.png'],
    ['Ğ', 'harf/G-breve.png'],
    ['I', 'harf/I.png'],
    ['İ', 'harf/I-dot.png'],
    ['Ö', 'harf/O-umlaut.png'],
    ['Ş', 'harf/S-cedilla.png'],
    ['Ü', 'harf/U-umlaut.png'],
    ['a', 'harf/a-lower.png'],
    ['ç', 'harf/c-cedilla-lower.png'],
    ['ı', 'harf/i-dotless-lower.png'],
    ['i', 'harf/i-lower.png'],
    ['ş', 'harf/s-cedilla-lower.png'],
  ])('letter %s is %s', (letter, file) => {
    expect(letterFile(letter)).toBe(file);
  });

  it('gives every letter of both cases its own ASCII name, distinct also where letter case is ignored', () => {
    const files = [...TURKISH_ALPHABET, ...TURKISH_ALPHABET_LOWER].map((l) => letterFile(l));
    expect(files.every((f) => /^harf\/[A-Za-z-]+\.png$/.test(f))).toBe(true);
    // 58 is 29 letters in two cases; lower-casing the paths first shows that no two differ by case
    // alone.
    expect(new Set(files.map((f) => f.toLowerCase())).size).toBe(58);
  });

  it.each(['Q', 'w', 'X', 'AB', 'Aa', '', ' '])('refuses %j as a letter', (letter) => {
    expect(() => letterFile(letter)).toThrow(/Turkish alphabet/);
  });

  it('names digits and pictures', () => {
    expect(numberFile(0)).toBe('sayi/0.png');
    expect(numberFile('9')).toBe('sayi/9.png');
    // 10 is refused although numberSvg draws it, since only single digits have a file; '07' shows
    // that the text counts as written, not its numeric value.
    for (const bad of [10, -1, 1.5, '07', '../x', '']) expect(() => numberFile(bad)).toThrow(/digit/);
    expect(pictureFile('cilek')).toBe('resimler/cilek.png');
  });
});

describe('writePictures', () => {
  it('writes every named file within its budget, the same bytes on every run, and clears stale library files', async () => {
    // Folder a starts with an old picture and is written once, b starts empty and is written
    // twice; equal bytes then show that earlier contents do not influence the output.
    const [a, b] = await Promise.all([mkdtemp(join(tmpdir(), 'pictures-a-')), mkdtemp(join(tmpdir(), 'pictures-b-'))]);
    try {
      await mkdir(join(a, 'mobile', 'resimler'), { recursive: true });
      await writeFile(join(a, 'mobile', 'resimler', 'eski.png'), 'old');
      await writeFile(join(a, 'mobile', 'index.html'), 'keep');
      await writePictures(a);
      await writePictures(b);
      await writePictures(b);

      const named = [
        ...PICTURE_NAMES.map((n) => `mobile/${pictureFile(n)}`),
        ...[...TURKISH_ALPHABET, ...TURKISH_ALPHABET_LOWER].map((l) => `mobile/${letterFile(l)}`),
        ...Array.from({ length: 10 }, (_, n) => `mobile/${numberFile(n)}`),
        ...['dogru.png', 'yanlis.png', 'boya.png', 'el.png', 'silgi.png', 'mouse.png', 'cilek.png', 'video.png', '111.png', 'images/pencil.png', 'images/rozet-dogru.png', 'images/rozet-yanlis.png', 'images/isaret-carpi-yesil.png', 'images/isaret-kalp.png', 'images/isaret-yildiz.png', 'images/serandil-logo.png', 'arkaplan.jpg'].map((f) => `mobile/${f}`),
        'files/mobile-ext/appLogoIcon.png',
        'files/mobile-ext/backGroundImgURL.jpg',
      ];
      // Sorting both sides leaves the order free, but a missing, extra or doubled path still
      // fails.
      expect(ALL_PICTURES.map((p) => p.path).sort()).toEqual([...named].sort());

      for (const p of ALL_PICTURES) {
        const [bytesA, bytesB] = await Promise.all([readFile(join(a, p.path)), readFile(join(b, p.path))]);
        expect(bytesA.equals(bytesB), p.path).toBe(true);
        expect(bytesA.length, p.path).toBeLessThanOrEqual(p.budget);
        const meta = await sharp(bytesA).metadata();
        expect([meta.format, meta.width, meta.height], p.path).toEqual([p.path.endsWith('.jpg') ? 'jpeg' : 'png', p.width, p.height]);
        // JPEG has no alpha channel, so only PNGs are tested; the one extracted pixel yields four
        // bytes, and corner[3] is its alpha.
        if (meta.format === 'png') {
          // Transparent around the drawing, so pictures sit on any page or button colour.
          const corner = await sharp(bytesA).ensureAlpha().extract({ left: 0, top: 0, width: 1, height: 1 }).raw().toBuffer();
          expect(corner[3], p.path).toBe(0);
        }
      }
      await expect(stat(join(a, 'mobile', 'resimler', 'eski.png'))).rejects.toThrow();
      expect(await readFile(join(a, 'mobile', 'index.html'), 'utf8')).toBe('keep');

      // The app's own pictures all load with the first view, next to the first page image.
      const sizes = await Promise.all(FIXED_PICTURES.map(async (p) => (await stat(join(a, p.path))).size));
      expect(sizes.reduce((sum, n) => sum + n, 0)).toBeLessThan(120 * 1024);
    } finally {
      await Promise.all([rm(a, { recursive: true, force: true }), rm(b, { recursive: true, force: true })]);
    }
  }, 60_000);

  it('puts the pointer tip at the top-left corner of mouse.png, the cursor point', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'pictures-m-'));
    try {
      await writePictures(dir);
      const { data, info } = await sharp(join(dir, 'mobile', 'mouse.png')).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // x + y counts the steps from the top-left corner, so the smallest sum shows how near the
      // drawing comes to it. With no opaque pixel it stays Infinity and the check fails.
      let tip = Infinity;
      for (let y = 0; y < info.height; y++) {
        for (let x = 0; x < info.width; x++) {
          if (data[(y * info.width + x) * 4 + 3] > 128) tip = Math.min(tip, x + y);
        }
      }
      expect(tip).toBeLessThan(info.width * 0.1);
    } finally {
      await rm(dir, { recursive: true, force: true });
    }
  }, 60_000);

  it('shows answer marks in their colours: a green tick and a red cross', () => {
    // Share of the whole 64 × 64 canvas, not of the drawn part: more than 0.1 takes at least 410
    // of 4,096 pixels.
    const colourShare = (fragment: string, test: (r: number, g: number, b: number) => boolean): number => {
      const { data } = svgToRaw(svgDocument(fragment, 64, 64), 64, 64);
      let n = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i + 3] > 200 && test(data[i], data[i + 1], data[i + 2])) n++;
      return n / 64 / 64;
    };
    expect(colourShare(icons.tickIcon(), (r, g, b) => g > 150 && r < 120 && b < 120)).toBeGreaterThan(0.1);
    expect(colourShare(icons.crossIcon(), (r, g, b) => r > 200 && g < 100 && b < 100)).toBeGreaterThan(0.1);
  });
});
