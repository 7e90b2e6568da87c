// Real pointer input for the activity tests: drags and taps by mouse or by finger (touch events through
// the browser's input pipeline, so pointer events, capture and hit testing are the browser's own).
import type { CDPSession, Page } from '@playwright/test';
import { centreOf } from '../overlay/real-book';

export type InputKind = 'mouse' | 'touch';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, CDPSession>();

async function cdp(page: Page): Promise<CDPSession> {
  let s = sessions.get(page);
  if (!s) {
    s = await page.context().newCDPSession(page);
    sessions.set(page, s);
  }
  return s;
}

async function touch(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', p: Point): Promise<void> {
  await (await cdp(page)).send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: p.x, y: p.y, id: 1 }] });
}

/** Presses at `from`, moves in steps to `to` and releases there. */
export async function drag(page: Page, input: InputKind, from: Point, to: Point, steps = 8): Promise<void> {
  const at = (i: number): Point => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps });
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(at(i).x, at(i).y);
    await page.mouse.up();
    return;
  }
  await touch(page, 'touchStart', from);
  for (let i = 1; i <= steps; i++) await touch(page, 'touchMove', at(i));
  await touch(page, 'touchEnd', to);
}

/** Presses and moves without releasing (a line still being drawn). */
export async function pressAndMove(page: Page, input: InputKind, from: Point, to: Point): Promise<void> {
  if (input === 'mouse') {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 5 });
  } else {
    await touch(page, 'touchStart', from);
    await touch(page, 'touchMove', to);
  }
}

export async function lift(page: Page, input: InputKind, at: Point): Promise<void> {
  if (input === 'mouse') await page.mouse.up();
  else await touch(page, 'touchEnd', at);
}

export async function tapAt(page: Page, input: InputKind, p: Point): Promise<void> {
  if (input === 'mouse') await page.mouse.click(p.x, p.y);
  else await page.touchscreen.tap(p.x, p.y);
}

/** Draws a line from one item's centre to another's. */
export async function line(page: Page, input: InputKind, fromId: string, toId: string): Promise<void> {
  await drag(page, input, await centreOf(page, fromId), await centreOf(page, toId));
}

export async function tapItem(page: Page, input: InputKind, id: string): Promise<void> {
  await tapAt(page, input, await centreOf(page, id));
}

/** Sends one touch frame listing every finger still down: a finger left out is lifted; touchEnd lifts all. */
export async function touchFrame(page: Page, type: 'touchStart' | 'touchMove' | 'touchEnd', fingers: { id: number; x: number; y: number }[]): Promise<void> {
  await (await cdp(page)).send('Input.dispatchTouchEvent', { type, touchPoints: fingers });
}
