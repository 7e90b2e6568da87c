// What the soak can press now, read from the page in one call: the items a press reaches, the shown page
// images, the open popups' and windows' controls, the toolbars' controls, the trace paths' dots.
import type { Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface SceneItem extends Box {
  id: string;
  type: string;
}

export interface Scene {
  width: number;
  height: number;
  /** The shown pages, and whether painting takes the presses. */
  state: string;
  items: SceneItem[];
  pages: Box[];
  /**
   * Controls of whatever is open over the book: popups, media windows, the grown-up's gate (its close button
   * and around it; not its number pad, which random taps would one day pass, opening a window).
   */
  open: Box[];
  /** Controls of the player's toolbar and its more bar, the side arrows, the painting panel and the trackpad. */
  controls: (Box & { name: string; player: boolean })[];
  /** The dots of each trace path shown, in order. */
  traces: Box[][];
  /** The go-to-page field, where a press reaches it. */
  entry: Box | null;
}

/** Names of controls the soak leaves alone: they start what runs on its own or leaves the window's size. */
export const LEFT_ALONE = ['Otomatik Çevirme', 'Tam Ekranı Etkinleştir', 'Tam Ekrandan Çık'];

export function readScene(page: Page): Promise<Scene> {
  return page.evaluate((leftAlone) => {
    const W = window.innerWidth;
    const H = window.innerHeight;
    const box = (el: Element): Box | null => {
      const r = el.getBoundingClientRect();
      if (r.width < 2 || r.height < 2) return null;
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (cx < 0 || cy < 0 || cx >= W || cy >= H) return null;
      return { x: r.left, y: r.top, w: r.width, h: r.height };
    };
    /** Shown and reached by a press at its centre. */
    const reachable = (el: Element): Box | null => {
      const b = box(el);
      if (!b) return null;
      const hit = document.elementFromPoint(b.x + b.w / 2, b.y + b.h / 2);
      return hit && (el === hit || el.contains(hit)) ? b : null;
    };
    const items: SceneItem[] = [];
    document.querySelectorAll<HTMLElement>('#page-target-overlay .interaction-item, #page-target-overlay-2 .interaction-item').forEach((el) => {
      const b = reachable(el);
      if (b) items.push({ ...b, id: el.dataset.id ?? '', type: el.dataset.type ?? '' });
    });
    const pages: Box[] = [];
    document.querySelectorAll('img').forEach((img) => {
      if (!/files\/mobile\/\d+\.(jpg|webp)$/.test(img.src)) return;
      const b = box(img);
      if (b && b.w > 40) pages.push(b);
    });
    const open: Box[] = [];
    document.querySelectorAll('.answer-popup button, #video-modal, #audio-modal, .media-window .media-close, .player-gate-backdrop, .player-gate-close')
      .forEach((el) => {
        const b = box(el);
        if (b) open.push(b);
      });
    const controls: (Box & { name: string; player: boolean })[] = [];
    document.querySelectorAll<HTMLElement>('#player-toolbar button, #player-more-bar button, #player-toolbar a, .player-side-arrow, '
      + '#painting-toolbar button, #painting-toolbar input, #mobile-paint-toggle, #virtual-trackpad-container button, #virtual-trackpad-container .virtual-trackpad')
      .forEach((el) => {
        const name = el.getAttribute('aria-label') ?? el.title ?? el.className;
        if (leftAlone.includes(name)) return;
        const b = reachable(el);
        if (b) controls.push({ ...b, name, player: !!el.closest('#player-toolbar, #player-more-bar, .player-side-arrow') });
      });
    const traces: Box[][] = [];
    document.querySelectorAll('.trace-path-container').forEach((path) => {
      const dots = Array.from(path.querySelectorAll('.trace-dot')).map(box).filter((b): b is Box => !!b);
      if (dots.length > 1) traces.push(dots);
    });
    const entry = document.getElementById('page-entry');
    const player = (window as unknown as { bookPlayer: { getShownPages(): number[]; isTurning(): boolean } }).bookPlayer;
    const painting = (document.getElementById('drawing-canvas') as HTMLElement | null)?.style.pointerEvents === 'auto';
    const state = `${player.getShownPages().join('-')}${player.isTurning() ? ' turning' : ''}${painting ? ' painting' : ''}`;
    return { width: W, height: H, state, items, pages, open, controls, traces, entry: entry ? reachable(entry) : null };
  }, LEFT_ALONE);
}
