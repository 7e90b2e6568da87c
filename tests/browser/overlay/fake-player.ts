// A small stand-in for the page-flip player, served in place of scripts/player.js: it lays the shown
// pages' images out at known rectangles and offers the player interface with controllable pages.

export interface FakePlayerOptions {
  /** Pages shown at start, 1-based. */
  shown: number[];
  /** Also keep the image of the page before the left page in the document, off screen. */
  neighbour?: boolean;
  /** Use unnamed pictures instead of files/mobile/N.jpg (for the largest-image fallback). */
  anonymous?: boolean;
}

/** Browser-side source of the fake player; OPTIONS is replaced by the JSON options. */
const FAKE_PLAYER_SOURCE = String.raw`
(function () {
  var opts = OPTIONS;
  var shown = opts.shown.slice();
  var reported = null;
  var turning = false;
  var zoom = 1;
  var throwsLeft = 0;
  var GIF = 'data:image/gif;base64,R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';
  var root = document.createElement('div');
  root.className = 'bookContainer';
  root.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;overflow:hidden;';
  document.body.appendChild(root);

  function image(n, left, top, w, h) {
    var img = document.createElement('img');
    img.src = opts.anonymous ? GIF : '../files/mobile/' + n + '.jpg';
    img.className = 'fake-page';
    img.dataset.page = String(n);
    img.style.cssText = 'position:absolute;margin:0;border:0;padding:0;left:' + left + 'px;top:' + top + 'px;width:' + w + 'px;height:' + h + 'px;';
    root.appendChild(img);
    return img;
  }

  function layout() {
    while (root.firstChild) root.removeChild(root.firstChild);
    var W = window.innerWidth, H = window.innerHeight - 40.5;
    var count = shown.length;
    var ratio = 1200 / 1556;
    var h = Math.min(H * 0.95, (W * 0.95 / count) / ratio) * zoom;
    var w = h * ratio;
    var left = (W - w * count) / 2 + 0.37;
    var top = 40.5 + (H - h) / 2;
    if (opts.neighbour && shown[0] > 1) image(shown[0] - 1, -3000, top, w, h);
    for (var i = 0; i < count; i++) image(shown[i], left + i * w, top, w, h);
  }

  window.addEventListener('resize', layout);
  layout();

  window.fakePlayer = {
    show: function (pages) { shown = pages.slice(); layout(); },
    report: function (pages) { reported = pages; },
    setTurning: function (t) { turning = t; },
    setZoom: function (z) { zoom = z; layout(); },
    throwNext: function (n) { throwsLeft = n; },
    relayout: layout,
  };
  window.bookPlayer = {
    getShownPages: function () {
      if (throwsLeft > 0) { throwsLeft--; throw new Error('fake player failure'); }
      return (reported || shown).slice();
    },
    getCurrentPage: function () { return shown[0]; },
    goToPage: function (p) { shown = [p]; layout(); },
    getPageCount: function () { return 56; },
    isTurning: function () { return turning; },
  };
})();
`;

export function fakePlayerScript(options: FakePlayerOptions): string {
  return FAKE_PLAYER_SOURCE.replace('OPTIONS', JSON.stringify({ neighbour: true, anonymous: false, ...options }));
}
