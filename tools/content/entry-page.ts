// The desktop entry page's link preview: the same picture of the cover as the mobile page's.
import { copyFile, readFile } from 'node:fs/promises';
import { join } from 'node:path';

export async function writeEntryPagePreview(bookDir: string): Promise<void> {
  const from = join(bookDir, 'mobile', 'shot.png');
  const to = join(bookDir, 'files', 'shot.png');
  const [shot, old] = await Promise.all([readFile(from), readFile(to).catch(() => null)]);
  if (!old || !old.equals(shot)) await copyFile(from, to);
}
