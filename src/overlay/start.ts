// Controller start and overlay start-up.
import type { ActivityModule } from './activity';
import { lastPathSegment, PAGE_FILE } from './detect';
import { abortGesturesOnBlur } from './gestures';
import { zIndexOf } from './layers';
import { buildLayers } from './overlays';
import { primaryTarget, spreadTarget } from './overlays';
import { installActivities, notifyDocumentReady, notifyOverlayStart, setRenderShown, warnUnservedTypes } from './registry';
import { renderInteractions } from './render';
import { initState, isAuthoring, renderedPages } from './state';
import { injectStyles } from './styles';
import { pokeLoop, setRebuild, wakeLoop } from './loop';
import { installWakeSources } from './wake';
import { keptWorkBack, startKeepingWork } from './keep-work';

const SECOND_TRIGGER_MS = 500;
const BANNER_MS = 3000;

/**
 * The shipped book keeps the authoring aids and the debug outlines off, whatever the data files left
 * in the flags. Only the authoring page turns them on: its switch, set before the table loads, is the
 * one thing these resets leave standing.
 */
function turnAuthoringOff(): void {
  const on = window.authoringSwitch;
  window.enableCoordinatePicker = !!on && on.enableCoordinatePicker === true;
  window.showDebugBorders = !!on && on.showDebugBorders === true;
}

function showDebugBanner(): void {
  const banner = document.createElement('div');
  banner.className = 'debug-banner';
  banner.textContent = 'DEBUG MODE ACTIVE';
  banner.style.zIndex = zIndexOf('debugBanner');
  document.body.appendChild(banner);
  window.setTimeout(() => banner.remove(), BANNER_MS);
}

let loopStarting = false;

function startLoop(): void {
  installWakeSources(wakeLoop, pokeLoop);
  wakeLoop();
}

/** A page image still decoding is waited for no longer than this. */
const FIRST_VIEW_WAIT_MS = 1000;

/**
 * The frame loop's first run waits until the page images there are now have been decoded and painted (a
 * frame, then a task after it): the book's first view must not wait for the overlay's first placement
 * and rendering.
 */
function startLoopAfterPaint(): void {
  if (loopStarting) {
    // Not before the work kept on the device is back: the loop's first run renders the pages.
    if (keptWorkBack()) wakeLoop();
    else void startKeepingWork().then(wakeLoop);
    return;
  }
  loopStarting = true;
  const pages = Array.from(document.images).filter((img) => PAGE_FILE.test(lastPathSegment(img.src)));
  const decoded = Promise.all(pages.map((img) => img.decode().catch(() => undefined)));
  const limit = new Promise((done) => window.setTimeout(done, FIRST_VIEW_WAIT_MS));
  // The work kept on the device is back in the state maps before the first rendering.
  void Promise.all([Promise.race([decoded, limit]), startKeepingWork()]).then(() => window.requestAnimationFrame(() => window.setTimeout(startLoop, 0)));
}

export function initOverlay(): void {
  if (!document.body) return;
  if (!buildLayers()) return;
  startLoopAfterPaint();
  if (isAuthoring()) showDebugBanner();
  // The flags' last reset comes before the modules start: the authoring tool button looks at it.
  turnAuthoringOff();
  notifyOverlayStart();
}

/** The pages the overlays show, rendered anew with the modules there are now. */
function renderShownAgain(): void {
  const primary = primaryTarget();
  const spread = spreadTarget();
  if (primary && renderedPages.primary !== null) renderInteractions(renderedPages.primary, primary.overlay, primary.vectorLayer);
  if (spread && renderedPages.spread !== null) renderInteractions(renderedPages.spread, spread.overlay, spread.vectorLayer);
}

/** Starts the controller with the modules that give the items their behaviour. */
export function startController(activities: readonly ActivityModule[]): void {
  // Written once the start has run, off the script's own stack: an attached developer console records
  // the stack of every line, and the stack of the bundle's start would have it read the whole file again.
  void Promise.resolve().then(() => console.log('Interaction Controller Loaded (Production Mode)'));
  installActivities(activities);
  setRenderShown(renderShownAgain);
  if (window.pageInteractions === undefined) {
    console.warn('The page interaction table (scripts/page-interactions.js) is missing or failed: the book shows no activities.');
  }
  warnUnservedTypes(window.pageInteractions);
  initState();
  void startKeepingWork();
  turnAuthoringOff();
  try {
    const config = window.bookConfig;
    if (config && typeof config === 'object') config.CurlingPageCorner = false;
  } catch {
    // A configuration that refuses the write (a Proxy, a getter) is the player's to read as it can.
  }
  injectStyles();
  setRebuild(initOverlay);
  abortGesturesOnBlur();

  if (document.readyState === 'complete') initOverlay();
  else window.addEventListener('load', initOverlay, { once: true });
  window.setTimeout(initOverlay, SECOND_TRIGGER_MS);

  if (document.readyState !== 'loading') notifyDocumentReady();
  else document.addEventListener('DOMContentLoaded', notifyDocumentReady, { once: true });

  if (document.body) initOverlay();
  else document.addEventListener('DOMContentLoaded', initOverlay, { once: true });
}
