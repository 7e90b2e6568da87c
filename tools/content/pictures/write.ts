// Writes the pictures that stand beside the mobile page (placeholder: the real writer replaces this file).
export async function writePictures(_bookDir: string): Promise<void> {}
