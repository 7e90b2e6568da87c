// Page-flip player entry: reads the configuration, builds the toolbar and the book, settles the start
// page, watches the window, binds input and offers `window.bookPlayer`.
import { createAutoPlay } from './autoplay';
import { buildCaptionTable, indicatorText, indicatorTotal, resolvePageEntry, captionOf } from '../book/captions';
import { applyBackground, createLogo, createSideArrows, fullscreenSupported, openHome, toggleFullscreen } from './chrome';
import { readPlayerSettings } from './config';
import { hasTouch, isHandheld } from './device';
import { bindGestures, type Gestures } from './gestures';
import { ensureSearchTables, playerGlobals } from './globals';
import type { BookPlayer } from './interface';
import { bindKeyboard, bindWheel } from './input';
import { linkRegions, renderLinks, type LinkRegion } from './links';
import { createLoading, STARTING_CLASS } from './loading';
import { whenIdle } from './images';
import { warmTurnCode } from './warm';
import { createPlayerCore, isLayoutReason, type SettledInfo } from './player';
import { createRotateHint } from './rotate-hint';
import { playFlipSound } from './sound';
import { startPage } from './start-page';
import { createTapToggle } from './tap-toggle';
import { createToolbar, type ToolbarAction } from './toolbar';
import { reportUsage } from './usage';
import { FORCED_SPREAD_PAGES as FORCED_SPREAD } from '../book/this-book';
import { watchWindow } from './watch';
import { createZoom } from './zoom';
import type { Box } from './layout';
import type { Table } from './settings';

const DOUBLE_TAP_MS = 250;
const DOUBLE_TAP_PX = 30;
const LOADING_LIMIT_MS = 8000;
/** Placeholder of the go-to field where no shown page bears a caption. */
const ENTRY_HINT = 'Sayfa';
/** Pages narrower than this on the forced spread are worth turning the phone for. */
const SMALL_PAGE_PX = 320;
/** Spoken name of the wordless turn-your-phone hint. */
const ROTATE_HINT_LABEL = 'Telefonu yan çevir';
/** A side arrow's place in player.css (6 px from the window's edge, 44 px wide), and the gap beside it. */
const ARROW_GAP_PX = 4;
const ARROW_ROOM_PX = 6 + 44 + ARROW_GAP_PX;

/**
 * Resolves once the page's scripts have all run. The mobile page defers them, and the document reads
 * "interactive" already while they run: only the event tells that the last one has.
 */
const contentLoaded = new Promise<void>((done) => {
  if (document.readyState === 'complete') done();
  document.addEventListener('DOMContentLoaded', () => done(), { once: true });
  window.addEventListener('load', () => done(), { once: true });
});

function startPlayer(): void {
  const g = playerGlobals();
  const s = readPlayerSettings(g.bookConfig, g.aliasConfig as Table | undefined, g.ols);
  const handheld = isHandheld();
  const captions = buildCaptionTable(s.captions, s.pageCount);
  const total = indicatorTotal(s.totalPagesCaption, s.pageCount);
  const loading = createLoading(s.loadingBackground, s.showLoadingGif, s.loadingMs);
  // The cover as the mobile page fetched it, hidden in the loading screen, for the book to take over.
  const made = Array.from(document.querySelectorAll<HTMLImageElement>('img.player-loading-page'));
  const annos = g.pageEditor && Array.isArray(g.pageEditor.pageAnnos) ? (g.pageEditor.pageAnnos as unknown[]) : [];
  const linkCache = new Map<number, LinkRegion[]>();
  const newWindow = /^_?blank$/i.test(s.openWindow.trim());
  const visited: number[] = [];
  let lastShown = '';
  let firstSettle = true;

  reportUsage('firstvisit', 1);
  document.documentElement.classList.toggle('player-handheld', handheld);

  const toolbar = createToolbar({
    settings: s,
    handheld,
    fullscreenSupported: fullscreenSupported(),
    logo: handheld ? null : createLogo(s),
    onAction: (action) => act(action),
    onEntry: (text) => {
      const page = resolvePageEntry(text, captions, s.pageCount);
      if (typeof page !== 'number' || page < 1 || page > s.pageCount) {
        toolbar.markEntryError();
        return;
      }
      toolbar.clearEntry();
      void core.turnTo(page);
    },
    onDockedHeightChange: () => core.fit(),
  });

  const core = createPlayerCore({
    settings: s,
    parent: document.body,
    space: () => {
      const m = handheld ? s.mobileMargins : s.margins;
      const room = arrowRoom();
      return {
        top: m.top,
        left: Math.max(m.left, room.left),
        right: Math.max(m.right, room.right),
        bottom: m.bottom + toolbar.dockedHeight(),
        clearBottom: m.bottom + toolbar.floatingHeight(),
      };
    },
    fillWindow: () => handheld && s.singleFullWindowOnMobile,
    onDecorate: (pageEl, page) => {
      let regions = linkCache.get(page);
      if (!regions) {
        regions = linkRegions(annos[page - 1], { colour: s.linkColor, alpha: s.linkAlpha });
        linkCache.set(page, regions);
      }
      renderLinks(pageEl, regions, newWindow);
    },
    onTurnStart: () => {
      zoom.set({ scale: 1, x: 0, y: 0 });
      playFlipSound(s.flipSound);
      autoPlay.turnStarted();
    },
    onSettled: (info) => settled(info),
    madeImages: made,
  });
  applyBackground(core.dom.root, s);
  const zoom = createZoom(core.dom.zoom, s.maxZoomWidth, s.defaultZoomWidth);
  // A toolbar shown or hidden while zoomed changes the book's space once the zoom ends.
  let refitAfterZoom = false;
  zoom.onChange((zoomed) => {
    toolbar.setToggled('zoom', zoomed);
    if (!zoomed && refitAfterZoom) {
      refitAfterZoom = false;
      queueMicrotask(() => { if (core.phase() === 'idle' && !zoom.isZoomed()) core.fit(); });
    }
  });

  const autoPlay = createAutoPlay({
    intervalMs: s.autoPlayMs,
    passes: s.autoPlayLoops,
    atLastPage: () => Math.max(...core.shownInReadingOrder()) >= s.pageCount,
    next: () => void core.step(1),
    first: () => void core.turnTo(1),
    onChange: (on) => toolbar.setToggled('autoplay', on),
  });

  const tapToggle = createTapToggle({
    isMoreOpen: () => toolbar.isMoreOpen(),
    closeMore: () => toolbar.closeMore(),
    toggles: () => handheld && !s.toolbarAlwaysShow,
    toggleToolbar: () => {
      toolbar.setShown(!toolbar.isShown());
      // Where the toolbar floats, the book gives it room only while it is shown (a turn under way settles
      // into the new space by itself).
      if (toolbar.dockedHeight() > 0 || !s.toolbarVisible) return;
      if (zoom.isZoomed()) refitAfterZoom = true;
      else if (core.phase() === 'idle') core.fit();
    },
  });

  const turnTowards = (toLeft: boolean): void => void core.step(toLeft !== s.rtl ? 1 : -1);
  const arrows = (handheld ? s.buttons.phoneSideArrows : s.buttons.sideArrows)
    ? createSideArrows(core.dom.root, s.rtl, turnTowards)
    : [];
  // Room the side arrows take at either side, so that they never lie over a page. It is the style
  // sheet's until the browser has laid the arrows out, and measured only in the size observer's calls,
  // where layout is fresh: building and settling the book read no layout.
  let room = { left: 0, right: 0 };
  const arrowRoom = (): { left: number; right: number } => room;
  if (arrows.length === 2) {
    room = { left: ARROW_ROOM_PX, right: ARROW_ROOM_PX };
    if (typeof ResizeObserver === 'function') {
      new ResizeObserver(() => {
        const width = core.dom.root.clientWidth;
        const left = arrows[0].offsetLeft + arrows[0].offsetWidth + ARROW_GAP_PX;
        const right = width - arrows[1].offsetLeft + ARROW_GAP_PX;
        if (width === 0 || (left === room.left && right === room.right)) return;
        room = { left, right };
        core.fit();
      }).observe(core.dom.root);
    }
  }
  const rotateHint = createRotateHint(ROTATE_HINT_LABEL);
  /** The forced spread in an upright window of a phone: two small pages side by side. */
  const smallSpread = (shownPages: readonly number[]): boolean =>
    handheld && !s.topBinding && shownPages.length === 2 && window.innerWidth < window.innerHeight
    && shownPages.some((p) => FORCED_SPREAD.includes(p)) && (core.placement()?.pageW ?? Infinity) < SMALL_PAGE_PX;

  function act(action: ToolbarAction): void {
    switch (action) {
      case 'first': void core.turnTo(1); break;
      case 'last': void core.turnTo(s.pageCount); break;
      case 'prev': void core.step(-1); break;
      case 'next': void core.step(1); break;
      case 'home': openHome(s.homeURL); break;
      case 'back': {
        const page = visited.pop();
        if (page !== undefined) {
          void core.turnTo(page);
          // Going back is not itself a place to come back to.
          lastShown = '';
        }
        break;
      }
      case 'zoom': zoom.toggleAt(window.innerWidth / 2, window.innerHeight / 2); break;
      case 'autoplay': autoPlay.toggle(); break;
      case 'fullscreen': toggleFullscreen(); break;
      case 'more': toolbar.toggleMore(); break;
    }
  }

  function settled(info: SettledInfo): void {
    // Shown pages are taken left to right, so that a right-to-left book mirrors the whole text ("48/3-2").
    toolbar.setIndicator(indicatorText(core.shownLeftToRight(), captions, total, s.rtl));
    toolbar.setEntryHint(entryHint(info.current, core.shownLeftToRight()));
    const boxes = core.restPages().map((p) => p.box);
    const left = Math.min(...boxes.map((b) => b.left));
    const right = Math.max(...boxes.map((b) => b.left + b.width));
    const spreadBox: Box = { left, top: info.placement.bookTop, width: right - left, height: info.placement.pageH };
    rotateHint.update(smallSpread(info.shown) ? spreadBox : null);
    zoom.reset(spreadBox, info.placement.pageW);
    const low = Math.min(...info.shown);
    const high = Math.max(...info.shown);
    toolbar.setEnabled('first', low > 1);
    toolbar.setEnabled('prev', low > 1);
    toolbar.setEnabled('next', high < s.pageCount);
    toolbar.setEnabled('last', high < s.pageCount);
    if (arrows.length === 2) {
      arrows[0].disabled = s.rtl ? high >= s.pageCount : low <= 1;
      arrows[1].disabled = s.rtl ? low <= 1 : high >= s.pageCount;
      const lost = arrows.findIndex((a) => a.disabled && a === document.activeElement);
      if (lost >= 0 && !arrows[1 - lost].disabled) arrows[1 - lost].focus();
    }
    const key = info.shown.join('-');
    if (key !== lastShown) {
      // A re-fit that only changes the view (one page or two) is no place to go back to.
      const previous = Number(lastShown.split('-')[0]);
      if (lastShown !== '' && !firstSettle && !info.shown.includes(previous)) visited.push(previous);
      if (visited.length > 50) visited.shift();
      reportUsage('pageview', key);
      rememberPage(info.current);
    }
    toolbar.setEnabled('back', visited.length > 0);
    lastShown = key;
    autoPlay.settled();
    if (firstSettle) {
      firstSettle = false;
      // A page that never arrives must not keep the book behind the loading screen.
      window.setTimeout(() => loading.done(), LOADING_LIMIT_MS);
      revealWhenReady(info.shown);
    }
  }

  /**
   * The loading screen goes once the page's scripts have all run (the book's whole look is in place) and
   * the shown pages can be drawn: decoded, or at hand already, then decoded with the frame that first
   * shows them.
   */
  function revealWhenReady(pages: readonly number[]): void {
    let ready = 0;
    const decoded = Promise.all(pages.map((page) => core.images.ready(page).then(() => {
      ready++;
      loading.progress(ready / pages.length);
    })));
    const reveal = (): void => {
      loading.done();
      // The page indicator's font is first needed after the first turn: it is looked up while the cover shows.
      whenIdle(() => toolbar.prepareIndicator(`${indicatorText([s.pageCount], captions, total, s.rtl)} 0123456789`));
      whenIdle(warmTurnCode);
    };
    void contentLoaded.then(() => {
      if (pages.every((page) => core.images.atHand(page))) reveal();
      else void decoded.then(reveal);
    });
  }

  /** The current page's caption (or the first one shown), else a short word for "page". */
  function entryHint(current: number, shownPages: readonly number[]): string {
    const captionFor = (p: number): string => (captions ? captionOf(p, captions) : String(p));
    for (const p of [current, ...shownPages]) {
      const caption = captionFor(p);
      if (caption !== '') return caption;
    }
    return ENTRY_HINT;
  }

  function rememberPage(page: number): void {
    const caption = captions ? captionOf(page, captions) : String(page);
    if (caption === '') return;
    if (s.restorePage) {
      try {
        localStorage.setItem('historyPageIndex', caption);
      } catch {
        // Storage may be off (private mode); the book does not need it.
      }
    }
    if (s.updateURLForPage) window.history.replaceState(null, '', `#p=${encodeURIComponent(caption)}`);
  }


  core.settle(startPage(s, captions));
  // A book opened at another page does not show the cover now.
  for (const img of made) img.remove();
  // Bound below, once the window is watched; the interface hands input to them.
  let gestures: Gestures | null = null;
  let onWheel: ((e: WheelEvent) => void) | null = null;
  const player: BookPlayer = {
    getShownPages: () => core.shownLeftToRight(),
    getCurrentPage: () => core.current(),
    goToPage: (page, reason) => {
      if (typeof page !== 'number' || !Number.isFinite(page)) return;
      if (isLayoutReason(reason)) core.settle(page);
      else void core.turnTo(page);
    },
    getPageCount: () => s.pageCount,
    isTurning: () => core.phase() !== 'idle',
    getTargetPages: () => core.headingLeftToRight(),
    adoptPointer: (event) => gestures?.adopt(event),
    forwardWheel: (event) => {
      if (event instanceof WheelEvent) onWheel?.(event);
    },
  };
  g.bookPlayer = player;

  watchWindow(
    () => core.fit(),
    () => reportUsage('orientationchange', core.shownLeftToRight().join('-'), window.innerWidth, window.innerHeight),
    hasTouch(),
  );
  document.addEventListener('fullscreenchange', () => toolbar.setToggled('fullscreen', !!document.fullscreenElement));

  let lastTap: { t: number; x: number; y: number } | null = null;
  const edgeAt = (x: number, y: number): 'left' | 'right' | null => {
    const pages = core.restPages();
    if (pages.length === 0) return null;
    const first = pages[0].box;
    const last = pages[pages.length - 1].box;
    if (y < first.top || y > first.top + first.height) return null;
    const zone = Math.max(30, first.width * 0.15);
    if (Math.abs(x - first.left) <= zone) return 'left';
    if (Math.abs(x - (last.left + last.width)) <= zone) return 'right';
    return null;
  };
  gestures = bindGestures(core.dom.stage, {
    zoom,
    gestureZoom: s.gestureZoom,
    beginDrag: (toLeft) => core.beginDrag(toLeft),
    ownsInput: (target) => target instanceof Element && !!target.closest('a, button, input, form'),
    onTap: (x, y) => {
      // At the edges every tap turns (quick taps add up like other turns); the double tap zooms elsewhere.
      const edge = zoom.isZoomed() ? null : edgeAt(x, y);
      if (edge) {
        lastTap = null;
        turnTowards(edge === 'right');
        return;
      }
      const now = performance.now();
      if (lastTap && s.gestureZoom && now - lastTap.t < DOUBLE_TAP_MS && Math.hypot(x - lastTap.x, y - lastTap.y) < DOUBLE_TAP_PX) {
        lastTap = null;
        tapToggle.cancel();
        // On the small forced spread the double tap brings the tapped page up to the window's width.
        const onPage = !zoom.isZoomed() && smallSpread(core.shownLeftToRight())
          ? core.restPages().find((p) => x >= p.box.left && x < p.box.left + p.box.width)
          : undefined;
        if (onPage) zoom.zoomToBox(onPage.box);
        else zoom.toggleAt(x, y);
        return;
      }
      lastTap = { t: now, x, y };
      tapToggle.tap();
    },
  });
  bindKeyboard({
    next: () => void core.step(1),
    prev: () => void core.step(-1),
    first: () => void core.turnTo(1),
    last: () => void core.turnTo(s.pageCount),
    rtl: s.rtl,
  });
  onWheel = bindWheel(core.dom.stage, {
    enabled: s.mouseWheelFlip,
    zoomed: () => zoom.isZoomed(),
    pan: (dx, dy) => {
      const z = zoom.state();
      zoom.set({ scale: z.scale, x: z.x + dx, y: z.y + dy });
    },
    busy: () => core.phase() !== 'idle',
    next: () => void core.step(1),
    prev: () => void core.step(-1),
  });
  if (s.autoPlayStart) autoPlay.start();
}

ensureSearchTables(playerGlobals());
try {
  startPlayer();
} catch (err) {
  // A book maker's configuration fault must not leave a silent blank page.
  console.warn('The page-flip player could not start:', err);
  document.getElementById('player-loading')?.setAttribute('hidden', '');
  document.documentElement.classList.remove(STARTING_CLASS);
}

// An ES module, not a CommonJS file: the bundler then lays the imported modules out flat, without a
// wrapper that starts each one lazily, which makes the bundle smaller and its start quicker.
export {};
