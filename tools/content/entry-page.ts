// The desktop entry page's own pictures: the popup window's close button, and the link preview, which is the
// same picture of the cover as the mobile page's.
import { copyFile, mkdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { svgDocument } from './pictures/draw';
import { encodePicture, type PictureOutput } from './pictures/write';

/** A white cross on a dark disc: readable over the dimmed page and over any framed content. */
function closeIcon(): string {
  const line = (d: string): string => `<path d="${d}" fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round"/>`;
  return `<circle cx="50" cy="50" r="34" fill="#222222" fill-opacity="0.85" stroke="#ffffff" stroke-width="4"/>`
    + line('M37 37 L63 63') + line('M63 37 L37 63');
}

/** Drawn at twice the button's 60 px. */
export const CLOSE_PICTURE: PictureOutput = {
  path: 'files/extfiles/close_btn.png', width: 120, height: 120, budget: 8 * 1024, svg: () => svgDocument(closeIcon(), 120, 120),
};

async function writeIfChanged(file: string, bytes: Buffer): Promise<void> {
  const old = await readFile(file).catch(() => null);
  if (old && old.equals(bytes)) return;
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, bytes);
}

/** Needs the mobile page's preview, which the page generator makes. */
export async function writeEntryPagePictures(bookDir: string): Promise<void> {
  await writeIfChanged(join(bookDir, CLOSE_PICTURE.path), await encodePicture(CLOSE_PICTURE));
  const from = join(bookDir, 'mobile', 'shot.png');
  const to = join(bookDir, 'files', 'shot.png');
  const [shot, old] = await Promise.all([readFile(from), readFile(to).catch(() => null)]);
  if (!old || !old.equals(shot)) await copyFile(from, to);
}
