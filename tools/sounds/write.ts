// Writes the book's sounds into mobile/ses/ (placeholder: the real writer replaces this file).
export async function writeSounds(_bookDir: string): Promise<void> {}
