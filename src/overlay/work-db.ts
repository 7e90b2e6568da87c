// The child's kept work in this device's IndexedDB, never anywhere else: one record of the state maps per
// book, and one record per painted page (its PNG picture), so that a change of one page rewrites only it.

const DB_NAME = 'serandil-work';
const DB_VERSION = 1;
const WORK = 'work';
const DRAWINGS = 'drawings';

/** A page's kept drawing: a PNG picture, or its data address where it was kept in a hurry (the page hidden). */
export type KeptPicture = Blob | string;

export interface StoredWork {
  /** The work record as it was stored (checked by its reader). */
  work: unknown;
  /** Kept drawings by page index (anything else stored under the book is left out). */
  drawings: Map<number, unknown>;
}

/** What one write changes: the work record, and the drawings to put or (null) to delete. */
export interface WorkWrite {
  work: unknown;
  drawings: Map<number, KeptPicture | null>;
}

let opening: Promise<IDBDatabase> | null = null;

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((ok, fail) => {
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  if (opening) return opening;
  opening = new Promise<IDBDatabase>((ok, fail) => {
    if (typeof indexedDB === 'undefined') {
      fail(new Error('IndexedDB is not available'));
      return;
    }
    const r = indexedDB.open(DB_NAME, DB_VERSION);
    r.onupgradeneeded = () => {
      const db = r.result;
      if (!db.objectStoreNames.contains(WORK)) db.createObjectStore(WORK);
      if (!db.objectStoreNames.contains(DRAWINGS)) db.createObjectStore(DRAWINGS);
    };
    r.onsuccess = () => ok(r.result);
    r.onerror = () => fail(r.error);
    r.onblocked = () => fail(new Error('IndexedDB is blocked'));
  });
  opening.catch(() => {
    opening = null;
  });
  return opening;
}

const drawingKey = (book: string, pageIndex: number): string => `${book}|${pageIndex}`;

/** Every drawing key of a book lies in this range (page indexes are digits, which sort below "~"). */
const drawingRange = (book: string): IDBKeyRange => IDBKeyRange.bound(`${book}|`, `${book}|~`);

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((ok, fail) => {
    tx.oncomplete = () => ok();
    tx.onerror = () => fail(tx.error);
    tx.onabort = () => fail(tx.error ?? new Error('The write was aborted'));
  });
}

export async function readWork(book: string): Promise<StoredWork | null> {
  const db = await openDb();
  const tx = db.transaction([WORK, DRAWINGS], 'readonly');
  const work = request(tx.objectStore(WORK).get(book));
  const keys = request(tx.objectStore(DRAWINGS).getAllKeys(drawingRange(book)));
  const values = request(tx.objectStore(DRAWINGS).getAll(drawingRange(book)));
  const all = await Promise.all([work, keys, values]);
  const w = all[0];
  const k = all[1];
  const v = all[2];
  if (w === undefined && k.length === 0) return null;
  const drawings = new Map<number, unknown>();
  k.forEach((key, i) => {
    const page = Number(String(key).slice(book.length + 1));
    if (Number.isInteger(page) && page >= 0) drawings.set(page, v[i]);
  });
  return { work: w, drawings };
}

/** One transaction: the work record and the changed drawings land together or not at all. */
export async function writeWork(book: string, change: WorkWrite): Promise<void> {
  const db = await openDb();
  const tx = db.transaction([WORK, DRAWINGS], 'readwrite');
  tx.objectStore(WORK).put(change.work, book);
  const store = tx.objectStore(DRAWINGS);
  change.drawings.forEach((picture, page) => {
    if (picture === null) store.delete(drawingKey(book, page));
    else store.put(picture, drawingKey(book, page));
  });
  await done(tx);
}

/** Everything kept of the book goes (the page reset, keeping switched off, a record that cannot be read). */
export async function deleteWork(book: string): Promise<void> {
  const db = await openDb();
  const tx = db.transaction([WORK, DRAWINGS], 'readwrite');
  tx.objectStore(WORK).delete(book);
  tx.objectStore(DRAWINGS).delete(drawingRange(book));
  await done(tx);
}
