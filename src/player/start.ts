// The player's start: reads the configuration, builds the toolbar and the book, settles the start
// page, watches the window, binds input and offers `window.bookPlayer`.
import { buildCaptionTable, indicatorTotal } from '../book/captions';
import { runAction, goToEntry, turnTowards } from './actions';
import { createAutoPlay } from './autoplay';
import { bindBookInput, type BookInput } from './book-input';
import { createBookPlayer } from './book-player';
import { applyBackground, createLogo, fullscreenSupported } from './chrome';
import { readPlayerSettings, type PlayerSettings } from './config';
import { hasTouch, isHandheld } from './device';
import { playerGlobals, type PlayerGlobals } from './globals';
import { setGrownUpGate } from './grown-up-gate';
import type { Space } from './layout';
import { keptRoom, watchKeptRoom } from './kept-room';
import { createLinkDecorator } from './links';
import { createLoading } from './loading';
import { createPageHistory } from './page-history';
import type { PlayerParts } from './parts';
import { createPlayerCore } from './player';
import { createRotateHint } from './rotate-hint';
import { createSettledHandler } from './settled';
import type { Table } from './settings';
import { createSideArrows, NO_ARROW_ROOM, type SideArrows } from './side-arrows';
import { playFlipSound } from './sound';
import { startPage } from './start-page';
import { createToolbar, type Toolbar } from './toolbar';
import { createToolbarToggle } from './toolbar-toggle';
import { reportUsage } from './usage';
import { watchWindow } from './watch';
import { createZoom } from './zoom';

/** Spoken name of the wordless turn-your-phone hint. */
const ROTATE_HINT_LABEL = 'Telefonu yan çevir';

/**
 * The book's margins, with the space the docked toolbar and the side arrows take, beyond the room kept
 * free at the window's edges.
 */
function bookSpace(s: PlayerSettings, handheld: boolean, toolbar: Toolbar, arrows: SideArrows | null): Space {
  const m = handheld ? s.mobileMargins : s.margins;
  // Room from the docked bar and the floating bar never adds up: on a handheld dockedHeight() is
  // 0, elsewhere floatingHeight() is 0. With a bottom margin of 10 and a 48 px phone bar shown,
  // bottom is 10 and clearBottom 58; with a 44 px docked bar they are 54 and 10.
  const room = arrows ? arrows.room() : NO_ARROW_ROOM;
  // A side margin and an arrow share the same strip, so the larger counts, while kept room is
  // added outside it: margin 20, arrow room 48 and kept 10 give 58, not 78.
  const kept = keptRoom();
  return {
    top: m.top,
    left: kept.left + Math.max(m.left, room.left),
    right: kept.right + Math.max(m.right, room.right),
    bottom: m.bottom + toolbar.dockedHeight(),
    clearBottom: m.bottom + toolbar.floatingHeight(),
  };
}

/** The page editor's data, one entry per page. */
function pageAnnotations(g: PlayerGlobals): unknown[] {
  // A missing editor or a non-array value gives an empty list; the entries themselves are not
  // checked here.
  return g.pageEditor && Array.isArray(g.pageEditor.pageAnnos) ? (g.pageEditor.pageAnnos as unknown[]) : [];
}

/**
 * Needs document.body, since the toolbar is appended to it. The parts refer to each other in a
 * circle, so the callbacks below name constants declared further down. They may run only after
 * those are assigned: an earlier call would throw a ReferenceError.
 */
export function startPlayer(): void {
  const g = playerGlobals();
  const s = readPlayerSettings(g.bookConfig, g.aliasConfig as Table | undefined, g.ols);
  setGrownUpGate(s.grownUpGate);
  const handheld = isHandheld();
  const captions = buildCaptionTable(s.captions, s.pageCount);
  const loading = createLoading(s.loadingBackground, s.showLoadingGif, s.loadingMs);
  // The cover as the mobile page fetched it, hidden in the loading screen, for the book to take over.
  const made = Array.from(document.querySelectorAll<HTMLImageElement>('img.player-loading-page'));
  reportUsage('firstvisit', 1);
  document.documentElement.classList.toggle('player-handheld', handheld);

  const toolbar = createToolbar({
    settings: s, handheld, fullscreenSupported: fullscreenSupported(), logo: handheld ? null : createLogo(s),
    onAction: (action) => runAction(action, parts),
    onEntry: (text) => goToEntry(text, parts),
    // Reported from the toolbar's size observer, which runs after this function has returned, so
    // `core` exists by then.
    onDockedHeightChange: () => core.fit(),
  });
  const core = createPlayerCore({
    settings: s,
    parent: document.body,
    space: () => bookSpace(s, handheld, toolbar, arrows),
    fillWindow: () => handheld && s.singleFullWindowOnMobile,
    onDecorate: createLinkDecorator(pageAnnotations(g), s),
    // Runs once the pages' pictures are ready or their wait is over, and before the scene is
    // built, so the zoom is reset first. A turn that settles directly, with flipMs at 0 or the
    // same pages shown, skips it and makes no sound.
    onTurnStart: () => {
      zoom.set({ scale: 1, x: 0, y: 0 });
      playFlipSound(s.flipSound);
      autoPlay.turnStarted();
    },
    // Wrapped because `settled` is assigned only after `parts`, which itself needs `core`.
    onSettled: (info) => settled(info),
    madeImages: made,
  });
  applyBackground(core.dom.root, s);
  const zoom = createZoom(core.dom.zoom, s.maxZoomWidth, s.defaultZoomWidth);
  const autoPlay = createAutoPlay({
    intervalMs: s.autoPlayMs,
    passes: s.autoPlayLoops,
    // The highest page shown decides: in a 10-page book, pages 8 and 9 let it go on, page 10 ends
    // the pass.
    atLastPage: () => Math.max(...core.shownInReadingOrder()) >= s.pageCount,
    next: () => void core.step(1),
    first: () => void core.turnTo(1),
    onChange: (on) => toolbar.setToggled('autoplay', on),
  });
  const arrows = (handheld ? s.buttons.phoneSideArrows : s.buttons.sideArrows)
    ? createSideArrows({
      parent: core.dom.root, rtl: s.rtl, pageCount: s.pageCount, kept: keptRoom,
      onTurn: (toLeft) => turnTowards(core, s.rtl, toLeft),
      onRoomChange: () => core.fit(),
    })
    : null;
  const parts: PlayerParts = {
    settings: s, handheld, captions, total: indicatorTotal(s.totalPagesCaption, s.pageCount), loading,
    toolbar, core, zoom, autoPlay, arrows, history: createPageHistory(), rotateHint: createRotateHint(ROTATE_HINT_LABEL),
  };
  // Also ties the toolbar's zoom button to the zoom state, beyond handling taps.
  const tapToggle = createToolbarToggle(parts);
  const settled = createSettledHandler(parts);

  // Must follow the assignment of `settled`, which the core's onSettled callback reads.
  core.settle(startPage(s, captions));
  // A book opened at another page does not show the cover now.
  for (const img of made) img.remove();
  // Bound below, once the window is watched; the interface hands input to it.
  let input: BookInput | null = null;
  // Passed as a function so that the interface sees the input bound later; the plain value would
  // stay null.
  g.bookPlayer = createBookPlayer(core, s.pageCount, () => input);
  watchWindow(
    () => core.fit(),
    () => reportUsage('orientationchange', core.shownLeftToRight().join('-'), window.innerWidth, window.innerHeight),
    hasTouch(),
  );
  // Follows the browser's event, not the click, so leaving with Escape also resets the button.
  document.addEventListener('fullscreenchange', () => toolbar.setToggled('fullscreen', !!document.fullscreenElement));
  watchKeptRoom(() => {
    arrows?.keepRoom();
    // The arrows are updated first because the fit reads their room.
    if (core.phase() === 'idle') core.fit();
  });
  input = bindBookInput(parts, tapToggle);
  if (s.autoPlayStart) autoPlay.start();
}
