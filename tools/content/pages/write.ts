// Writes page images, thumbnails and the page interaction table (placeholder: the real writer replaces this file).
import type { PageText } from '../types';
export async function writePages(_bookDir: string): Promise<PageText[]> {
  return [];
}
