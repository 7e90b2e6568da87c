// Real pointer input for activity tests: mouse drags through page.mouse, finger drags and taps through
// the browser's own touch input (CDP), so the page sees pointer events of type "touch".
import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

export type Input = 'mouse' | 'touch';

/**
 * One CDP session per page, shared by the touch helpers below; the weak keys let a finished page
 * be collected.
 */
const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

/**
 * Points without an id get 1, so a lone finger keeps its identity from touchStart through each
 * touchMove. Two fingers in one call need ids that differ.
 */
const touch = (type: TouchType, points: (Point & { id?: number })[]) => ({
  type,
  touchPoints: points.map((p) => ({ x: p.x, y: p.y, id: p.id ?? 1, radiusX: 2, radiusY: 2, force: 1 })),
});

export async function drag(page: Page, input: Input, from: Point, to: Point, steps = 8): Promise<void> {
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps });
    await page.mouse.up();
    return;
  }
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', touch('touchStart', [from]));
  // Starts at 1 because touchStart already pressed at `from`, and ends on `to`: x from 100 to 180
  // in 8 steps gives 110, 120, up to 180.
  for (let i = 1; i <= steps; i++) {
    const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await s.send('Input.dispatchTouchEvent', touch('touchMove', [p]));
  }
  // The empty list lifts the finger and carries no position, so the release happens where the last
  // touchMove left it.
  await s.send('Input.dispatchTouchEvent', touch('touchEnd', []));
}

export async function tapAt(page: Page, input: Input, p: Point): Promise<void> {
  if (input === 'mouse') {
    await page.mouse.click(p.x, p.y);
    return;
  }
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', touch('touchStart', [p]));
  await s.send('Input.dispatchTouchEvent', touch('touchEnd', []));
}

/** Raw touch steps, for a second finger during a drag. */
export async function touchEvent(page: Page, type: TouchType, points: (Point & { id?: number })[]): Promise<void> {
  const s = await cdp(page);
  await s.send('Input.dispatchTouchEvent', touch(type, points));
}

export async function centre(page: Page, selector: string): Promise<Point> {
  // The box is measured from the viewport's corner, as mouse and touch input are, and is null for
  // an invisible element. A selector matching several elements throws.
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}
