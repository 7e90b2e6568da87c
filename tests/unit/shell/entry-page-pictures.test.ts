/*
 * Runs the picture generator on a throwaway book folder and inspects what it leaves there: a drawn
 * close button and a copy of the cover for link previews. Each test lays out the input, runs the
 * generator and compares bytes, and the folder is removed in a finally block so that a failed
 * check leaves nothing behind.
 */
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { expect, test } from 'vitest';
import { CLOSE_PICTURE, writeEntryPagePictures } from '../../../tools/content/entry-page';

test('the close picture and the link preview are written once, the same bytes on every run', async () => {
  const dir = await mkdtemp(join(tmpdir(), 'entry-page-'));
  try {
    await mkdir(join(dir, 'mobile'), { recursive: true });
    // Plain text in place of a picture shows that the cover is copied byte for byte, as decoding
    // it would fail.
    await writeFile(join(dir, 'mobile', 'shot.png'), 'cover');
    await writeEntryPagePictures(dir);
    const close = join(dir, 'files', 'extfiles', 'close_btn.png');
    const first = await readFile(close);
    // Equal bytes alone would not reveal a second write, so the modification time is compared too.
    const written = (await stat(close)).mtimeMs;
    await writeEntryPagePictures(dir);
    expect((await readFile(close)).equals(first)).toBe(true);
    expect((await stat(close)).mtimeMs).toBe(written);
    expect(await readFile(join(dir, 'files', 'shot.png'), 'utf8')).toBe('cover');

    expect(first.length).toBeLessThanOrEqual(CLOSE_PICTURE.budget);
    const meta = await sharp(first).metadata();
    expect([meta.format, meta.width, meta.height]).toEqual(['png', 120, 120]);
    // Transparent around the disc, opaque white in the cross's middle.
    const pixel = async (x: number, y: number) => [...await sharp(first).ensureAlpha().extract({ left: x, top: y, width: 1, height: 1 }).raw().toBuffer()];
    // The pixel comes back as red, green, blue and alpha, so index 3 is the opacity.
    expect((await pixel(0, 0))[3]).toBe(0);
    expect(await pixel(60, 60)).toEqual([255, 255, 255, 255]);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});

test('the shipped close picture is the one the generator makes', async () => {
  const shipped = await readFile(join(__dirname, '..', '..', '..', 'book', CLOSE_PICTURE.path));
  const dir = await mkdtemp(join(tmpdir(), 'entry-page-'));
  try {
    await mkdir(join(dir, 'mobile'), { recursive: true });
    await writeFile(join(dir, 'mobile', 'shot.png'), '');
    await writeEntryPagePictures(dir);
    // This compares encoded bytes, not pixels, so a change in PNG compression alone also fails
    // here until the shipped file is made anew.
    expect((await readFile(join(dir, CLOSE_PICTURE.path))).equals(shipped)).toBe(true);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
});
