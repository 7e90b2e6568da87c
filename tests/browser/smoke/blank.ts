// Points on the shown pages of the real book where no activity item lies, so that a press there
// belongs to the player (the activities take the presses on their own regions).
import type { Page } from '@playwright/test';

export type Where = 'left' | 'right' | 'middle';

/** A point on page `n` where the book itself is under the pointer, as near the given side as can be. */
export async function blankPoint(page: Page, n: number, where: Where): Promise<{ x: number; y: number }> {
  const point = await page.evaluate(([n, where]) => {
    const img = [...document.images].find((i) => i.src.endsWith(`files/mobile/${n}.jpg`) && i.getBoundingClientRect().width > 5);
    if (!img) return null;
    const r = img.getBoundingClientRect();
    // Outer-edge taps turn the page; a middle point keeps clear of them (the outer 15 %).
    const xs = where === 'right' ? [0.92, 0.88, 0.84, 0.8, 0.75, 0.7, 0.65, 0.6]
      : where === 'left' ? [0.08, 0.12, 0.16, 0.2, 0.25, 0.3, 0.35, 0.4]
        : [0.5, 0.45, 0.55, 0.4, 0.6, 0.35, 0.65, 0.3, 0.7];
    const ys = [0.5, 0.45, 0.55, 0.4, 0.6, 0.35, 0.65, 0.3, 0.7, 0.25, 0.75, 0.2, 0.8, 0.15, 0.85, 0.1, 0.9];
    for (const fx of xs) {
      for (const fy of ys) {
        const x = Math.round(r.left + r.width * fx);
        const y = Math.round(r.top + r.height * fy);
        const hit = document.elementFromPoint(x, y);
        if (hit && hit.closest('.player-page') && hit.closest('.player-page')!.contains(img)) return { x, y };
      }
    }
    return null;
  }, [n, where] as const);
  if (!point) throw new Error(`no blank point on page ${n} (${where})`);
  return point;
}
