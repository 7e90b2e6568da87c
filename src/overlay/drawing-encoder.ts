// The worker that encodes a page's drawing as a PNG off the main thread (a canvas's own encoding runs on
// the main thread, in idle time, in long slices). A script file of the book beside the controller, so
// that a page that allows scripts from the book alone (`script-src 'self'`) runs it too.

interface EncodeRequest {
  id: number;
  bitmap: ImageBitmap;
}

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<EncodeRequest>) => void) | null;
  postMessage(message: { id: number; blob: Blob | null }): void;
};

scope.onmessage = (e) => {
  const id = e.data.id;
  const bitmap = e.data.bitmap;
  const done = (blob: Blob | null): void => scope.postMessage({ id, blob });
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    canvas.convertToBlob({ type: 'image/png' }).then(done, () => done(null));
  } catch {
    done(null);
  }
};

export {};
