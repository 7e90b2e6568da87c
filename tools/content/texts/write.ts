// Writes page text positions, search data and the basic HTML version (placeholder: the real writer replaces this file).
import type { PageText } from '../types';
export async function writeTextData(_pages: PageText[], _bookDir: string): Promise<void> {}
