// Code the benchmark runs inside the page, as plain script text: it must reach the browser exactly as
// written, without the helpers a TypeScript runner would weave into functions handed to evaluate().

/**
 * The bare page of the floor figures: the first page image and nothing else, the size the book shows it,
 * in the format the book's mobile page lets the engine choose (WebP beside the JPEG).
 */
export const FLOOR_PAGE = `<!DOCTYPE html>
<html lang="tr"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>floor</title>
<style>html,body{margin:0;height:100%;overflow:hidden;background:#fff}
img{position:absolute;left:50%;top:50%;height:calc(100% - 64px);transform:translate(-50%,-50%)}</style>
</head><body><picture><source srcset="../files/mobile/1.webp" type="image/webp"><img src="../files/mobile/1.jpg" alt=""></picture></body></html>`;

export const FLOOR_PATH = '/mobile/bench-floor.html';

/**
 * Passive helpers, installed before the page's own scripts. Nothing here runs unless the benchmark
 * calls it, so they cost the measured page nothing.
 */
export const HELPERS = String.raw`
(() => {
  const B = window.__bench = {};
  B.pageImg = (n) => {
    let best = null;
    for (const img of document.images) {
      const path = (img.src || '').split(/[?#]/)[0];
      if (!/\.(jpg|webp|avif)$/.test(path) || path.replace(/\.\w+$/, '').split('/files/mobile/')[1] !== String(n)) continue;
      const r = img.getBoundingClientRect();
      if (r.width > 5 && (!best || r.width * r.height > best.r.width * best.r.height)) best = { img, r };
    }
    return best;
  };
  B.itemsOf = (n) => {
    const t = window.pageInteractions && window.pageInteractions[n - 1];
    return Array.isArray(t) ? t.filter((i) => i && typeof i.x === 'number' && typeof i.type === 'string') : [];
  };
  const near = (a, b) => Math.abs(a.left - b.left) <= 1 && Math.abs(a.top - b.top) <= 1
    && Math.abs(a.width - b.width) <= 1 && Math.abs(a.height - b.height) <= 1;
  // A page answers taps when an overlay is visible (neither it nor an ancestor hidden), lies within 1 px
  // over its image and holds the page's items. What needs no layout is checked first, so the probe adds
  // no layout of its own to the player's tasks.
  const visible = (o) => (typeof o.checkVisibility === 'function'
    ? o.checkVisibility({ visibilityProperty: true, opacityProperty: true })
    : getComputedStyle(o).display !== 'none' && getComputedStyle(o).visibility === 'visible');
  B.pageAnswers = (n) => {
    const items = B.itemsOf(n);
    const ids = new Set(items.map((i) => i.id).filter(Boolean));
    const holds = (o) => {
      if (items.length === 0) return true;
      for (const el of o.querySelectorAll('.interaction-item')) if (ids.size === 0 || ids.has(el.dataset.id)) return true;
      return false;
    };
    const overlays = ['page-target-overlay', 'page-target-overlay-2'].map((id) => document.getElementById(id))
      .filter((o) => o && holds(o) && visible(o));
    if (overlays.length === 0) return false;
    const found = B.pageImg(n);
    return !!found && overlays.some((o) => near(o.getBoundingClientRect(), found.r));
  };
  B.answers = () => {
    const p = window.bookPlayer;
    if (!p || p.isTurning()) return false;
    const shown = p.getShownPages();
    return shown.length > 0 && shown.every(B.pageAnswers);
  };
  /** Resolves with the time at which the current task, with the rendering it causes, has ended. */
  B.afterTask = () => new Promise((done) => {
    const ch = new MessageChannel();
    ch.port1.onmessage = () => {
      ch.port1.close();
      done(performance.now());
    };
    ch.port2.postMessage(0);
  });

  // One turn: armed before the key is pressed; resolves once the new pages answer taps.
  B.armTurn = () => {
    const from = window.bookPlayer.getShownPages().join('-');
    const result = { from, to: '', request: 0, ready: 0 };
    let observer = null;
    let poll = 0;
    let limit = 0;
    let finished = false;
    let queued = false;
    const ch = new MessageChannel();
    B.turn = new Promise((resolve) => {
      const stop = () => {
        finished = true;
        // A port with a message handler lives until it is closed, and with it everything this turn's
        // probe holds: left open, the probe itself would show as a leak in the heap measured.
        ch.port1.close();
        observer.disconnect();
        clearInterval(poll);
        clearTimeout(limit);
      };
      // Runs in a task of its own, after the task (and the frame) that changed the page: the check
      // reads layout, which must not be added to the page's own tasks, and finds it clean there.
      const check = () => {
        queued = false;
        if (finished || !result.request) return;
        const shown = window.bookPlayer.getShownPages().join('-');
        if (shown === from || !B.answers()) return;
        result.ready = performance.now();
        result.to = shown;
        stop();
        console.timeStamp('bench-turn-ready');
        resolve(result);
      };
      ch.port1.onmessage = check;
      const later = () => {
        if (queued) return;
        queued = true;
        ch.port2.postMessage(0);
      };
      document.addEventListener('keydown', (e) => {
        result.request = e.timeStamp;
        console.timeStamp('bench-turn-start');
      }, { capture: true, once: true });
      observer = new MutationObserver(later);
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class', 'hidden'] });
      poll = setInterval(later, 50);
      // Cleared at the end of the turn: a pending timer would keep the probe's objects in the heap measured.
      limit = setTimeout(() => { if (!finished) { stop(); resolve(null); } }, 8000);
    });
  };

})();
`;

/**
 * Watches for the first page to reach the screen: its image loaded, decoded, not under the loading
 * screen and laid out. The time is taken once the frame that shows it has been rendered. Used on the
 * book and on the floor alike. Until the image is ready the probe reads no layout, so it adds none.
 */
export const FIRST_SHOWN = String.raw`
(() => {
  const out = window.__benchShown = { shown: 0, dcl: 0, images: [], scripts: [], styles: [] };
  let decoded = false;
  let decoding = null;
  document.addEventListener('DOMContentLoaded', () => { out.dcl = performance.now(); });
  // When the loading screen went: what was asked for before it is the first view's; the scripts the
  // controller adds once the first page shows come after it, however late this probe notices the page.
  let hiddenAt = 0;
  const hiding = new MutationObserver(() => {
    const screen = document.getElementById('player-loading');
    if (screen && screen.hidden && !hiddenAt) { hiddenAt = performance.now(); hiding.disconnect(); }
  });
  hiding.observe(document, { subtree: true, attributes: true, attributeFilter: ['hidden'] });
  const check = () => {
    let img = null;
    for (const i of document.images) if (/\/files\/mobile\/1\.(jpg|webp|avif)$/.test((i.currentSrc || i.src || '').split(/[?#]/)[0])) { img = i; break; }
    if (img && img.complete && img.naturalWidth > 0) {
      if (decoding !== img) {
        decoding = img;
        decoded = false;
        img.decode().then(() => { decoded = true; }, () => { decoded = true; });
      }
      const loading = document.getElementById('player-loading');
      if (decoded && !(loading && !loading.hidden) && img.getBoundingClientRect().width > 5) {
        window.__bench.afterTask().then((t) => {
          out.shown = t;
          const before = performance.getEntriesByType('resource').filter((e) => e.startTime < (hiddenAt || t));
          out.images = before.filter((e) => /\/files\/mobile\/\d+\.(jpg|webp|avif)/.test(e.name))
            .map((e) => ({ name: e.name.replace(/^.*\/files\//, ''), bytes: e.encodedBodySize }));
          // The scripts the first view asked for: what a child's device fetches before the first page shows.
          out.styles = before.filter((e) => /\.css([?#]|$)/.test(e.name)).map((e) => e.name);
          out.scripts = before.filter((e) => e.initiatorType === 'script' || /\.js([?#]|$)/.test(e.name)).map((e) => e.name);
        });
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();
`;

/**
 * Times every frame callback that the overlay's script asks for, with the page's own clock (fine
 * enough once the page is cross-origin isolated). The caller is told apart by the script address on
 * the stack at the request, outside the timed part.
 */
export const FRAME_LOOP_TIMER = String.raw`
(() => {
  const raf = window.requestAnimationFrame.bind(window);
  const out = window.__benchLoop = { durations: [], requests: [], at: [], on: false, isolated: window.crossOriginIsolated };
  // Telling the caller apart costs a stack trace; when the loop asks for its next frame from inside a
  // timed callback, that cost is ours, not the loop's, and is taken off the callback's time. The browser's
  // own cost of the request stays in the callback's time and is also kept apart, to show how much of a
  // frame it is.
  let ours = 0;
  let request = 0;
  window.requestAnimationFrame = function (cb) {
    const s = performance.now();
    const stack = new Error().stack || '';
    const overlay = /\/scripts\/(overlay\/)?interactions\.js/.test(stack);
    ours += performance.now() - s;
    if (!overlay) return raf(cb);
    const timed = (t) => {
      ours = 0;
      request = 0;
      const a = performance.now();
      try {
        cb(t);
      } finally {
        if (out.on) {
          out.durations.push(performance.now() - a - ours);
          out.requests.push(request);
          out.at.push(a);
        }
      }
    };
    const r = performance.now();
    const id = raf(timed);
    request += performance.now() - r;
    return id;
  };
})();
`;

/**
 * Lets the benchmark stop the overlay's frame loop from outside (its next request is dropped), to show
 * what the page costs at rest without it.
 */
export const LOOP_STOPPER = String.raw`
(() => {
  const raf = window.requestAnimationFrame.bind(window);
  window.requestAnimationFrame = function (cb) {
    if (window.__benchStopLoop && /\/scripts\/(overlay\/)?interactions\.js/.test(new Error().stack || '')) return 0;
    return raf(cb);
  };
})();
`;

/** Keeping the child's work switched on, as a grown-up does behind the gate, before the book starts. */
export const KEEP_WORK_ON = String.raw`
try { localStorage.setItem('serandil.keepWork:' + location.pathname.replace(/[^/]*$/, ''), 'on'); } catch (e) {}
`;

/** A little paint on the left (or only) page canvas, as a stroke leaves it: a change the device then keeps. */
export const PAINT_A_LITTLE = String.raw`
(() => {
  const c = document.getElementById('drawing-canvas');
  if (!c || !window.interactionController) return;
  const ctx = c.getContext('2d', { willReadFrequently: true });
  ctx.fillStyle = 'rgb(255,0,0)';
  ctx.fillRect(c.width * 0.2, c.height * 0.3, c.width * 0.3, 12);
  window.interactionController.markCanvasPainted(c);
})()
`;
