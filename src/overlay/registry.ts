// The activity modules the controller was started with, and the look-ups the overlay makes in them.
import type { ItemType } from '../book/item-types';
import type { ActivityModule, ItemSetUp, PageView } from './activity';
import type { OverlayTarget } from './overlays';

let modules: readonly ActivityModule[] = [];
let setUps = new Map<ItemType, ItemSetUp>();

/** Takes the modules over; a type claimed by two modules is a programming error, reported at once. */
export function installActivities(list: readonly ActivityModule[]): void {
  const next = new Map<ItemType, ItemSetUp>();
  const owner = new Map<ItemType, string>();
  for (const m of list) {
    for (const type of Object.keys(m.items ?? {}) as ItemType[]) {
      const setUp = m.items?.[type];
      if (!setUp) continue;
      const earlier = owner.get(type);
      if (earlier) throw new Error(`Item type ${type} is served by both ${earlier} and ${m.name}`);
      owner.set(type, m.name);
      next.set(type, setUp);
    }
  }
  modules = list;
  setUps = next;
}

/** The style sheets the modules carry, in the registry's order. */
export function moduleStyles(): string[] {
  return modules.flatMap((m) => (m.styles ? [m.styles] : []));
}

export function setUpOf(type: ItemType): ItemSetUp | undefined {
  return setUps.get(type);
}

export function authoringSetUp(): ItemSetUp | undefined {
  for (const m of modules) if (m.authorItem) return m.authorItem;
  return undefined;
}

export function itemsRaised(): boolean {
  return modules.some((m) => m.raisesItems?.() === true);
}

export function notifyDocumentReady(): void {
  for (const m of modules) m.documentReady?.();
}

export function notifyOverlayStart(): void {
  for (const m of modules) m.overlayStart?.();
}

export function notifyCanvasReady(canvas: HTMLCanvasElement, target: OverlayTarget): void {
  for (const m of modules) m.canvasReady?.(canvas, target);
}

export function notifyPageShown(view: PageView): void {
  for (const m of modules) m.pageShown?.(view);
}

export function notifyPageLeft(view: PageView): void {
  for (const m of modules) m.pageLeft?.(view);
}

export function notifyReset(): void {
  for (const m of modules) m.reset?.();
}
