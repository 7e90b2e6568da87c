// The soak's random actions: each draws what to do and where from the seeded random numbers and the page's
// scene, does it with real input (mouse on a computer, fingers on a phone) and lets the page's clock run on.
import type { Page } from '@playwright/test';
import { between, type Random } from '../../../../tools/random';
import { advance } from '../../fixtures/clock';
import { touchEvent, type Point } from '../../fixtures/input';
import type { TestWindow } from '../../fixtures/window';
import { readScene, type Box, type Scene } from './scene';

export type Device = 'phone' | 'computer';

export interface SoakDevice {
  device: Device;
  viewport: { width: number; height: number };
  /** Window sizes a resize picks from. */
  sizes: { width: number; height: number }[];
}

const pick = <T>(random: Random, list: readonly T[]): T => list[Math.floor(random() * list.length)]!;
const centre = (b: Box): Point => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });
const inside = (random: Random, b: Box): Point => ({ x: between(random, b.x + 2, b.x + b.w - 2), y: between(random, b.y + 2, b.y + b.h - 2) });

async function tap(page: Page, device: Device, p: Point): Promise<void> {
  if (device === 'computer') {
    await page.mouse.click(p.x, p.y);
    return;
  }
  await touchEvent(page, 'touchStart', [p]);
  await touchEvent(page, 'touchEnd', []);
}

async function drag(page: Page, device: Device, points: Point[]): Promise<void> {
  const [first, ...rest] = points;
  if (!first) return;
  if (device === 'computer') {
    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    for (const p of rest) await page.mouse.move(p.x, p.y);
    await page.mouse.up();
    return;
  }
  await touchEvent(page, 'touchStart', [first]);
  for (const p of rest) await touchEvent(page, 'touchMove', [p]);
  await touchEvent(page, 'touchEnd', []);
}

function path(from: Point, to: Point, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => ({ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }));
}

// The jumps to either end are rarer than the turns, so that the soak spends its time across the book.
const KEYS = ['ArrowRight', 'ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'PageDown', 'PageUp', 'Home', 'End', 'Escape',
  'Escape', 'Tab', 'Shift+Tab', 'Enter', ' '];

type Action = (page: Page, random: Random, scene: Scene, d: SoakDevice) => Promise<string>;

const onPage = (random: Random, scene: Scene): Point | null => (scene.pages.length ? inside(random, pick(random, scene.pages)) : null);

const ACTIONS: [number, string, Action][] = [
  [20, 'tap item', async (page, random, scene, d) => {
    if (!scene.items.length) return 'no item';
    const item = pick(random, scene.items);
    await tap(page, d.device, inside(random, item));
    return `${item.type} ${item.id}`;
  }],
  [10, 'tap page', async (page, random, scene, d) => {
    const p = onPage(random, scene);
    if (!p) return 'no page';
    await tap(page, d.device, p);
    return `${Math.round(p.x)},${Math.round(p.y)}`;
  }],
  [9, 'drag item', async (page, random, scene, d) => {
    const to = onPage(random, scene);
    if (!scene.items.length || !to) return 'no item';
    const item = pick(random, scene.items);
    await drag(page, d.device, path(centre(item), to, 6));
    return `${item.type} ${item.id}`;
  }],
  [6, 'line', async (page, random, scene, d) => {
    const ends = scene.items.filter((i) => i.type === 'match');
    if (ends.length < 2) return 'no match items';
    const a = pick(random, ends);
    const b = pick(random, ends.filter((e) => e !== a));
    await drag(page, d.device, path(centre(a), centre(b), 8));
    return `${a.id} → ${b.id}`;
  }],
  [4, 'trace', async (page, random, scene, d) => {
    if (!scene.traces.length) return 'no trace path';
    const dots = pick(random, scene.traces);
    const points = dots.slice(0, 1 + Math.floor(random() * dots.length)).map(centre);
    await drag(page, d.device, points.flatMap((p, i) => (i === 0 ? [p] : path(points[i - 1]!, p, 3).slice(1))));
    return `${points.length} dots`;
  }],
  [8, 'swipe', async (page, random, scene, d) => {
    if (!scene.pages.length) return 'no page';
    const b = pick(random, scene.pages);
    const from = inside(random, b);
    const dx = (random() < 0.5 ? -1 : 1) * between(random, 0.3, 0.7) * b.w;
    await drag(page, d.device, path(from, { x: from.x + dx, y: from.y + between(random, -20, 20) }, 6));
    return `${Math.round(dx)} px`;
  }],
  [5, 'stroke', async (page, random, scene, d) => {
    const from = onPage(random, scene);
    if (!from) return 'no page';
    const points = [from];
    for (let i = 0; i < 8; i++) {
      const last = points[points.length - 1]!;
      points.push({ x: last.x + between(random, -30, 30), y: last.y + between(random, -30, 30) });
    }
    await drag(page, d.device, points);
    return 'stroke';
  }],
  [8, 'key', async (page, random) => {
    const key = pick(random, KEYS);
    await page.keyboard.press(key);
    return key;
  }],
  [12, 'control', async (page, random, scene, d) => {
    // The player's controls as often as the painting panel's and the trackpad's, which are many more.
    const players = random() < 0.5;
    const own = scene.controls.filter((c) => c.player === players);
    const c = pick(random, own.length ? own : scene.controls);
    if (!c) return 'no control';
    await tap(page, d.device, centre(c));
    return c.name;
  }],
  [8, 'open', async (page, random, scene, d) => {
    if (!scene.open.length) return 'nothing open';
    const c = pick(random, scene.open);
    await tap(page, d.device, inside(random, c));
    return 'tap on what is open';
  }],
  [4, 'go to', async (page, random, scene, d) => {
    if (!scene.entry) return 'no field';
    const n = String(1 + Math.floor(random() * 50));
    const text = pick(random, [n, n, n, n, `${n}.5`, 'abc', '0', '999', '']);
    await tap(page, d.device, centre(scene.entry));
    await page.keyboard.press('Control+A');
    if (text) await page.keyboard.type(text);
    await page.keyboard.press('Enter');
    return JSON.stringify(text);
  }],
  [2, 'resize', async (page, random, _scene, d) => {
    const size = pick(random, d.sizes);
    await page.setViewportSize(size);
    return `${size.width}×${size.height}`;
  }],
  [3, 'zoom', async (page, random, scene, d) => {
    if (d.device === 'computer') {
      const p = onPage(random, scene) ?? { x: 640, y: 400 };
      await page.mouse.move(p.x, p.y);
      await page.mouse.wheel(0, between(random, -200, 200));
      return 'wheel';
    }
    const b = scene.pages[0];
    if (!b) return 'no page';
    const c = centre(b);
    const spread = random() < 0.5 ? [20, 90] : [90, 20];
    const at = (gap: number) => [{ x: c.x - gap, y: c.y, id: 1 }, { x: c.x + gap, y: c.y, id: 2 }];
    await touchEvent(page, 'touchStart', at(spread[0]!));
    for (let i = 1; i <= 5; i++) await touchEvent(page, 'touchMove', at(spread[0]! + ((spread[1]! - spread[0]!) * i) / 5));
    await touchEvent(page, 'touchEnd', []);
    return spread[0]! < spread[1]! ? 'pinch out' : 'pinch in';
  }],
  [3, 'anywhere', async (page, random, scene, d) => {
    const p = { x: between(random, 1, scene.width - 1), y: between(random, 1, scene.height - 1) };
    await tap(page, d.device, p);
    return `${Math.round(p.x)},${Math.round(p.y)}`;
  }],
  [6, 'wait', async (page, random) => {
    const ms = Math.round(between(random, 300, 2500));
    await advance(page, ms);
    return `${ms} ms`;
  }],
];

const TOTAL_WEIGHT = ACTIONS.reduce((sum, [w]) => sum + w, 0);

/** Does one random action; returns what it did, for the log. */
export async function randomAction(page: Page, random: Random, d: SoakDevice): Promise<string> {
  let at = random() * TOTAL_WEIGHT;
  let chosen = ACTIONS[0]!;
  for (const entry of ACTIONS) {
    at -= entry[0];
    if (at < 0) {
      chosen = entry;
      break;
    }
  }
  const scene = await readScene(page);
  // Painting takes every press on the page until its mode switch is pressed again: a child paints for a
  // while, then goes back to the activities.
  const painting = scene.state.includes('painting');
  if (random() < (painting ? 0.15 : 0.01)) {
    // On a phone the switch lies in the bottom sheet, which its toggle opens first.
    const pressed: string[] = [];
    for (let controls = scene.controls; pressed.length < 2; controls = (await readScene(page)).controls) {
      const control = controls.find((c) => c.name === 'Boyama') ?? controls.find((c) => c.name === 'Boya araçları');
      if (!control) break;
      await tap(page, d.device, centre(control));
      await advance(page, 50);
      pressed.push(control.name);
      if (control.name === 'Boyama') break;
    }
    if (pressed.length) return `[${scene.state}] paint mode: ${pressed.join(', ')}`;
  }
  const did = await chosen[2](page, random, scene, d);
  await advance(page, Math.round(between(random, 16, 250)));
  // With nothing of its kind to press (a page still turning has no items yet), the action lets the book
  // come to rest instead, as a child waits for the page.
  const line = `[${scene.state}] ${chosen[1]}: ${did}`;
  if (did.startsWith('no ')) return `${line}, then rest after ${await rest(page)} ms`;
  return line;
}

/** Runs the clock on until no turn is under way (at most 3 s); returns how long that took. */
async function rest(page: Page): Promise<number> {
  let ms = 0;
  while (ms < 3000 && await page.evaluate(() => (window as unknown as TestWindow).bookPlayer.isTurning())) {
    await advance(page, 100);
    ms += 100;
  }
  return ms;
}
