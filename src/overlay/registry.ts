// The activity modules the controller was started with, and the look-ups the overlay makes in them.
import type { ItemKind } from '../book/item-kind';
import { isItemType, type ItemType } from '../book/item-types';
import type { ActivityModule, ItemSetUp, PageView, ServedType } from './activity';
import type { OverlayTarget } from './overlays';
import { closeAllPopups, closePopupsOf } from './popup';

let modules: readonly ActivityModule[] = [];
let served = new Map<ItemType, ServedType>();
/** Which of the start's hooks have been called: a module added later is called them at once. */
const called = { documentReady: false, overlayStart: false };
let renderShown: () => void = () => undefined;

/**
 * Takes the modules over. A type claimed by two modules, or served under another type's key, is a
 * programming error, reported at once.
 */
export function installActivities(list: readonly ActivityModule[]): void {
  const next = new Map<ItemType, ServedType>();
  const owner = new Map<ItemType, string>();
  for (const m of list) {
    for (const type of Object.keys(m.items ?? {}) as ItemType[]) {
      const entry = m.items?.[type] as ServedType | undefined;
      if (!entry) continue;
      if (entry.kind.type !== type) throw new Error(`${m.name} serves item type ${entry.kind.type} under the key ${type}`);
      const earlier = owner.get(type);
      if (earlier) throw new Error(`Item type ${type} is served by both ${earlier} and ${m.name}`);
      owner.set(type, m.name);
      next.set(type, entry);
    }
  }
  modules = list;
  served = next;
}

/** What renders the pages the overlays show anew (set by the overlay's start). */
export function setRenderShown(fn: () => void): void {
  renderShown = fn;
}

/**
 * Modules that come after the overlay has started (in a script of their own): they join the list with
 * the same checks, are called the start's hooks that have passed, and the pages shown are rendered anew,
 * so that their items work from the first tap.
 */
export function addActivities(list: readonly ActivityModule[]): void {
  installActivities([...modules, ...list]);
  for (const m of list) {
    if (called.documentReady) m.documentReady?.();
    if (called.overlayStart) m.overlayStart?.();
  }
  renderShown();
}

/** The style sheets the modules carry, in the registry's order. */
export function moduleStyles(): string[] {
  return modules.flatMap((m) => (m.styles ? [m.styles] : []));
}

export function setUpOf(type: ItemType): ItemSetUp | undefined {
  return served.get(type)?.setUp;
}

/** What the type means, as the module that serves it declares. */
export function kindOf(type: ItemType): ItemKind | undefined {
  return served.get(type)?.kind;
}

/**
 * Item types the table uses that no module serves: their items would be dead regions. Named once at
 * start, so a book that lost a module says so.
 */
export function warnUnservedTypes(table: unknown): void {
  if (!table || typeof table !== 'object') return;
  const missing = new Set<string>();
  for (const list of Object.values(table as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      let type: unknown;
      try {
        type = entry && typeof entry === 'object' ? (entry as { type?: unknown }).type : undefined;
      } catch {
        // An entry that cannot be read is left out when it is rendered, with a warning of its own.
      }
      if (isItemType(type) && !served.has(type)) missing.add(type);
    }
  }
  if (missing.size > 0) console.warn(`Interaction items of type ${Array.from(missing).join(', ')} do nothing: no activity module serves them.`);
}

export function authoringSetUp(): ItemSetUp | undefined {
  for (const m of modules) if (m.authorItem) return m.authorItem;
  return undefined;
}

export function itemsRaised(): boolean {
  return modules.some((m) => m.raisesItems?.() === true);
}

export function notifyDocumentReady(): void {
  called.documentReady = true;
  for (const m of modules) m.documentReady?.();
}

export function notifyOverlayStart(): void {
  called.overlayStart = true;
  for (const m of modules) m.overlayStart?.();
}

export function notifyCanvasReady(canvas: HTMLCanvasElement, target: OverlayTarget): void {
  for (const m of modules) m.canvasReady?.(canvas, target);
}

export function notifyPageShown(view: PageView): void {
  for (const m of modules) m.pageShown?.(view);
}

/** Popups opened from the page close first: an answer then could only go astray. */
export function notifyPageLeft(view: PageView): void {
  closePopupsOf(view);
  for (const m of modules) m.pageLeft?.(view);
}

export function notifyReset(): void {
  closeAllPopups();
  for (const m of modules) m.reset?.();
}

/** Each module's own record of the child's work, by module name. */
export function moduleWork(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const m of modules) if (m.work) out[m.name] = m.work.save();
  return out;
}

/** Hands each module back what it saved; a module whose record it cannot take starts without it. */
export function restoreModuleWork(saved: Record<string, unknown>): void {
  for (const m of modules) {
    if (!m.work || !Object.prototype.hasOwnProperty.call(saved, m.name)) continue;
    try {
      m.work.restore(saved[m.name]);
    } catch (err) {
      console.warn(`The kept work of ${m.name} could not be restored; it starts afresh.`, err);
    }
  }
}
