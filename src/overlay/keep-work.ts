// Keeping the child's work across visits, when a grown-up has switched it on (it is off by default): read
// from this device's store before the first page is rendered, written a short while after each change
// (in idle time, never during a turn) and at once when the page is hidden, emptied by the page reset.
import { UNKEPT_DRAWING_PAGES } from '../book/this-book';
import { dataAddressOf, drawingOfPicture, pictureOfCanvas, storedPicture } from './drawing-store';
import { applyWorkRecord, checkWorkRecord, workRecord } from './kept-work';
import { primaryTarget, spreadTarget } from './overlays';
import { unstoredPaint } from './page-canvas';
import { onWorkChange, renderedPages, setStoredDrawing, storedDrawing } from './state';
import { deleteWork, readWork, writeWork, type KeptPicture } from './work-db';

/** A write waits this long after the last change. */
export const KEEP_SETTLE_MS = 1500;
/** Idle time is waited for no longer than this. */
const IDLE_WAIT_MS = 2000;
/** The first page is held back no longer than this for a store that does not answer. */
const READ_WAIT_MS = 3000;

const SETTING_PREFIX = 'serandil.keepWork:';

/** The book's name in the store and the setting: its mobile page's folder, so books on one host stay apart. */
export function bookKey(): string {
  return location.pathname.replace(/[^/]*$/, '');
}

function settingOn(): boolean {
  try {
    return localStorage.getItem(SETTING_PREFIX + bookKey()) === 'on';
  } catch {
    return false;
  }
}

/** Read once at start, then changed only by the grown-up's switch. */
let on: boolean | null = null;

export function keepingWork(): boolean {
  if (on === null) on = settingOn();
  return on;
}

interface Keeper {
  /** False until the start's read has ended: nothing is written over a record not read yet. */
  ready: boolean;
  timer: number | null;
  /** Raised by every write begun: a slower write of older work does not land over a newer one. */
  seq: number;
  lastChange: number;
  /** Raised by the reset and by switching off: a write begun before must not land after. */
  generation: number;
  /** What was last written of each page's drawing (a picture's data address, or a live canvas's change count). */
  written: Map<number, string>;
}

const keeper: Keeper = { ready: false, timer: null, seq: 0, lastChange: 0, generation: 0, written: new Map() };
let started: Promise<void> | null = null;
let startDone = false;

/** True once the start's read of the kept work has ended (at once where keeping is off). */
export function keptWorkBack(): boolean {
  return startDone;
}

function noteChange(): void {
  if (!keepingWork()) return;
  keeper.lastChange = performance.now();
  if (keeper.timer === null && keeper.ready) keeper.timer = window.setTimeout(settle, KEEP_SETTLE_MS);
}

function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  else window.setTimeout(run, 0);
}

function settle(): void {
  keeper.timer = null;
  const quiet = performance.now() - keeper.lastChange;
  if (quiet < KEEP_SETTLE_MS || window.bookPlayer?.isTurning()) {
    keeper.timer = window.setTimeout(settle, Math.max(50, KEEP_SETTLE_MS - quiet));
    return;
  }
  whenIdle(() => void save(false));
}

/** The canvases with paint not yet in pageDrawings, by page index. */
function livePaint(): Map<number, HTMLCanvasElement> {
  const out = new Map<number, HTMLCanvasElement>();
  const slots = [{ canvas: primaryTarget()?.canvas, page: renderedPages.primary }, { canvas: spreadTarget()?.canvas, page: renderedPages.spread }];
  for (const slot of slots) if (slot.canvas && slot.page !== null && unstoredPaint(slot.canvas) > 0) out.set(slot.page, slot.canvas);
  return out;
}

function pageDrawingIndexes(): number[] {
  const map = window.pageDrawings;
  if (!map || typeof map !== 'object') return [];
  return Object.keys(map).map(Number).filter((n) => Number.isInteger(n) && n >= 0 && storedDrawing(n) !== undefined);
}

/** A data address's bytes as a picture (no fetch: a strict page allows none of data addresses). */
function pictureOfData(data: string): KeptPicture {
  const m = /^data:([\w/+.-]+);base64,(.*)$/.exec(data);
  if (!m) return data;
  const text = atob(m[2]!);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return new Blob([bytes], { type: m[1] });
}

/**
 * Writes what changed: the work record always, each drawing that is new or changed, and a delete for each
 * page whose drawing went. In a hurry (the page is being hidden) the live canvases are encoded here and
 * now, as data addresses, since the page may not live to see a worker's answer.
 */
async function save(hurry: boolean): Promise<void> {
  if (!keeper.ready || !keepingWork()) return;
  const gen = keeper.generation;
  const seq = ++keeper.seq;
  const work = workRecord();
  const drawings = new Map<number, KeptPicture | null>();
  const marks = new Map<number, string>();
  const pending: Array<Promise<void>> = [];
  const live = livePaint();
  const kept = new Set<number>();
  live.forEach((canvas, page) => {
    if (UNKEPT_DRAWING_PAGES.includes(page)) return;
    kept.add(page);
    const mark = `live:${unstoredPaint(canvas)}`;
    if (keeper.written.get(page) === mark) return;
    marks.set(page, mark);
    if (hurry) drawings.set(page, canvas.toDataURL('image/png'));
    else pending.push(pictureOfCanvas(canvas).then((blob) => void (blob ? drawings.set(page, blob) : marks.delete(page))));
  });
  for (const page of pageDrawingIndexes()) {
    if (kept.has(page) || UNKEPT_DRAWING_PAGES.includes(page)) continue;
    kept.add(page);
    const data = storedDrawing(page)!;
    if (keeper.written.get(page) === data) continue;
    marks.set(page, data);
    const picture = hurry ? null : storedPicture(page);
    if (picture) pending.push(picture.then((blob) => void drawings.set(page, blob ?? pictureOfData(data))));
    else drawings.set(page, hurry ? data : pictureOfData(data));
  }
  for (const page of keeper.written.keys()) {
    if (!kept.has(page)) {
      drawings.set(page, null);
      marks.set(page, '');
    }
  }
  if (pending.length > 0) await Promise.all(pending);
  if (gen !== keeper.generation || seq !== keeper.seq) return;
  try {
    // Started in the same task as the hide, so that it is committed before the page goes.
    await writeWork(bookKey(), { work, drawings });
    if (gen !== keeper.generation) return;
    marks.forEach((mark, page) => {
      if (mark === '') keeper.written.delete(page);
      else keeper.written.set(page, mark);
    });
  } catch (err) {
    console.warn('The work could not be kept on this device:', err);
  }
}

function saveNowIfDue(): void {
  if (!keeper.ready || !keepingWork()) return;
  if (keeper.timer !== null) window.clearTimeout(keeper.timer);
  keeper.timer = null;
  void save(true);
}

function dropUnreadable(): void {
  console.warn('The work kept on this device could not be read; the book starts afresh.');
  void deleteWork(bookKey()).catch(() => undefined);
}

/**
 * Takes what the store holds into the state maps and the drawing store, unless the first page has stopped
 * waiting for it (`inTime` false): work taken back after the first rendering would not show.
 */
async function takeBack(inTime: () => boolean): Promise<void> {
  const stored = await readWork(bookKey());
  if (!stored) return;
  const record = checkWorkRecord(stored.work);
  const blobs: Array<{ page: number; picture: Blob }> = [];
  let unreadable = !record;
  stored.drawings.forEach((p, page) => {
    const picture = typeof p === 'string' ? pictureOfData(p) : p;
    if (picture instanceof Blob && picture.type.startsWith('image/')) blobs.push({ page, picture });
    else unreadable = true;
  });
  if (!record || unreadable) {
    dropUnreadable();
    return;
  }
  const addresses = await Promise.all(blobs.map((b) => dataAddressOf(b.picture)));
  if (addresses.some((a) => a === null || !a.startsWith('data:image/'))) {
    dropUnreadable();
    return;
  }
  if (!inTime()) return;
  applyWorkRecord(record);
  blobs.forEach((b, i) => {
    const data = addresses[i]!;
    drawingOfPicture(b.page, b.picture, data);
    setStoredDrawing(b.page, data);
    keeper.written.set(b.page, data);
  });
}

/**
 * Starts keeping at the controller's start; the promise ends once the kept work is back in the state maps
 * (at once where keeping is off), which the first rendering waits for.
 */
export function startKeepingWork(): Promise<void> {
  if (started) return started;
  onWorkChange(noteChange);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') saveNowIfDue();
  });
  window.addEventListener('pagehide', saveNowIfDue);
  if (!keepingWork()) {
    keeper.ready = true;
    startDone = true;
    started = Promise.resolve();
    return started;
  }
  let settled = false;
  let late = false;
  const read = takeBack(() => !late).then(() => {
    // Work not taken back in time is not written over either.
    keeper.ready = !late;
  }, (err: unknown) => {
    // A store that cannot be opened (private mode): the book runs, and keeps nothing.
    console.warn('The work kept on this device could not be read; the book starts afresh.', err);
  }).finally(() => {
    settled = true;
  });
  const limit = new Promise<void>((done) => window.setTimeout(done, READ_WAIT_MS));
  started = Promise.race([read, limit]).then(() => {
    startDone = true;
    if (settled) return;
    late = true;
    console.warn('The work kept on this device took too long to read; the book starts without it.');
  });
  return started;
}

/** The page reset: nothing kept stays, and no write begun before it lands afterwards. */
export function forgetKeptWork(): void {
  keeper.generation++;
  if (keeper.timer !== null) window.clearTimeout(keeper.timer);
  keeper.timer = null;
  keeper.written.clear();
  if (keepingWork()) void deleteWork(bookKey()).catch(() => undefined);
}

/** The grown-up's switch: on keeps the work from now (and writes it now); off deletes what was kept. */
export function setKeepingWork(next: boolean): void {
  try {
    if (next) localStorage.setItem(SETTING_PREFIX + bookKey(), 'on');
    else localStorage.removeItem(SETTING_PREFIX + bookKey());
  } catch {
    // Storage may be off (private mode): nothing can be kept across visits.
  }
  on = next;
  if (next) {
    keeper.ready = true;
    void save(false);
    return;
  }
  keeper.generation++;
  if (keeper.timer !== null) window.clearTimeout(keeper.timer);
  keeper.timer = null;
  keeper.written.clear();
  void deleteWork(bookKey()).catch(() => undefined);
}
