/*
 * Covers the way from one argument string to a popup's measures. The argument is either
 * "address;width;height;title" or embed markup followed by the same three fields, and the markup
 * is reduced to a tag, a source and a short list of permitted attributes. A refusal is no
 * exception: the request then has an empty address and a null embed. The layout is worked out
 * separately, from the window's size, the wanted height and the title bar.
 */
import { describe, expect, test } from 'vitest';
import {
  allowedFeatures, isFramableAddress, parseEmbedMarkup, parseHtmlWindowArgument, popupLayout,
} from '../../../src/shell/html-window-request';

// The embed code a video site hands out: ";" inside its allow attribute, features a popup must not pass on.
const STANDARD_EMBED = '<iframe width="560" height="315" src="https://www.youtube.com/embed/aqz-KE-bpKQ?si=x&amp;start=5" '
  + 'title="YouTube video player" frameborder="0" allow="accelerometer; autoplay; clipboard-write; encrypted-media; '
  + 'gyroscope; picture-in-picture; web-share" referrerpolicy="strict-origin-when-cross-origin" allowfullscreen></iframe>';

describe('the argument', () => {
  // Only the first three ";" separate fields, so 'page.html;;;Bir; iki' keeps the title "Bir;
  // iki". A size that is missing, negative, zero or not a number becomes 600 or 340, each on its
  // own. givenAddress keeps the http: form when address is raised to https:, which happens on an
  // https: page only.
  test.each([
    ['an address only', 'https://example.org/', 'http:',
      { givenAddress: 'https://example.org/', address: 'https://example.org/', width: 600, height: 340, title: '', embed: null }],
    ['an address and a title', 'https://example.org/;;;Başlık', 'http:',
      { address: 'https://example.org/', width: 600, height: 340, title: 'Başlık' }],
    ['a size', 'page.html;800;450', 'http:', { address: 'page.html', width: 800, height: 450, title: '' }],
    ['a title of one blank gives no title bar', 'page.html;;; ', 'http:', { title: '' }],
    ['nor does a title of blanks', 'page.html;;;   ', 'http:', { title: '' }],
    ['a title keeps its ";"', 'page.html;;;Bir; iki', 'http:', { title: 'Bir; iki' }],
    ['markup in a title is kept as text', 'page.html;;;<b>Kalın</b>', 'http:', { title: '<b>Kalın</b>' }],
    ['sizes that are not numbers', 'page.html;geniş;-5', 'http:', { width: 600, height: 340 }],
    ['a size of 0', 'page.html;0;0', 'http:', { width: 600, height: 340 }],
    ['an http: address on a secure page is tried on https: first', 'http://example.org/a;;;T', 'https:',
      { givenAddress: 'http://example.org/a', address: 'https://example.org/a' }],
    ['in any letter case', 'HTTP://example.org/a', 'https:', { address: 'https://example.org/a' }],
    ['not on a plain page', 'http://example.org/a', 'http:', { address: 'http://example.org/a' }],
    ['not on a page opened from disk', 'http://example.org/a', 'file:', { address: 'http://example.org/a' }],
    ['an https: address stays', 'https://example.org/a', 'https:', { givenAddress: 'https://example.org/a', address: 'https://example.org/a' }],
    ['blanks around the address', '  https://example.org/  ;300', 'http:', { address: 'https://example.org/', width: 300 }],
  ] as const)('%s', (_, argument, protocol, expected) => {
    // toMatchObject compares just the fields a row names, so each row states only what it is
    // about.
    expect(parseHtmlWindowArgument(argument, protocol)).toMatchObject(expected);
  });

  // Browsers strip leading blanks and control characters from an address and drop tabs inside it,
  // so 'java\tscript:' still runs as a script. The scheme must be judged with that in mind, in any
  // letter case. Markup has to be one complete element with an absolute web address: a second
  // element after it or inside it refuses the whole argument.
  test.each([
    ['javascript:alert(1)'],
    ['JavaScript:alert(1);;;T'],
    [' javascript:alert(1)'],
    ['java\tscript:alert(1)'],
    ['\u0001javascript:alert(1)'],
    ['data:text/html,<script>alert(1)</script>'],
    ['vbscript:msgbox'],
    ['file:///etc/passwd'],
    ['<script>alert(1)</script>'],
    ['<img src=x onerror=alert(1)>'],
    ['<iframe src="javascript:alert(1)"></iframe>'],
    ['<iframe src="page.html"></iframe>'],
    ['<iframe src="https://example.org/"></iframe><script>alert(1)</script>'],
    ['<iframe src="https://example.org/"><b>x</b></iframe>'],
    ['<iframe src="https://example.org/"></iframe><iframe src="https://example.org/"></iframe>'],
    ['<iframe\nsrc="https://example.org/"></iframe>'],
    ['<iframe src="https://example.org/">'],
    ['<object data="https://example.org/"></object>'],
    [''],
  ])('%j opens nothing', (argument) => {
    const request = parseHtmlWindowArgument(argument, 'https:');
    // Both fields are checked because either one alone would give the popup something to show.
    expect(request.address).toBe('');
    expect(request.embed).toBeNull();
  });

  // The allow attribute contains ";", so splitting first would cut the markup in the middle of it.
  // The size comes from the fields behind the markup, 640 by 360, while the element's own 560 and
  // 315 stay as attributes. In the source &amp; turns into "&", and title, frameborder and
  // referrerpolicy are left out.
  test('the standard embed code is taken whole before the rest is split', () => {
    const request = parseHtmlWindowArgument(`${STANDARD_EMBED};640;360;Şarkı`, 'https:');
    expect(request).toMatchObject({ width: 640, height: 360, title: 'Şarkı', address: '' });
    expect(request.embed).toEqual({
      tag: 'iframe',
      src: 'https://www.youtube.com/embed/aqz-KE-bpKQ?si=x&start=5',
      attributes: [['width', '560'], ['height', '315'], ['allowfullscreen', ''],
        ['allow', 'autoplay; encrypted-media; picture-in-picture']],
    });
  });

  // The markup's own 560 by 315 does not set the popup's size.
  test('embed markup alone takes the default size', () => {
    expect(parseHtmlWindowArgument(STANDARD_EMBED, 'http:')).toMatchObject({ width: 600, height: 340, title: '' });
  });
});

describe('embed markup', () => {
  // Attributes come out in a fixed order, not in that of the markup: the embed element has type
  // before width, yet width is listed first. A size may be digits or a percentage, so "100px" and
  // "1e3" are dropped without refusing the element. When an attribute is repeated the first one
  // counts, as in a browser's own parser, so the source that was checked is the one that would
  // load.
  test.each([
    ['single quotes and no quotes', "<iframe src='https://a.example/v' width=400></iframe>",
      { tag: 'iframe', src: 'https://a.example/v', attributes: [['width', '400']] }],
    ['upper case', '<IFRAME SRC="https://a.example/v" ALLOWFULLSCREEN></IFRAME>',
      { tag: 'iframe', src: 'https://a.example/v', attributes: [['allowfullscreen', '']] }],
    ['an embed element with its type', '<embed src="http://a.example/m.swf" type="application/x-shockwave-flash" width="100%"></embed>',
      { tag: 'embed', src: 'http://a.example/m.swf', attributes: [['width', '100%'], ['type', 'application/x-shockwave-flash']] }],
    ['handlers, styles and names are dropped', '<iframe src="https://a.example/" onload="alert(1)" style="position:fixed" name="x" srcdoc="<b>"></iframe>',
      { tag: 'iframe', src: 'https://a.example/', attributes: [] }],
    ['a size that is not a number is dropped', '<iframe src="https://a.example/" width="100px" height="1e3"></iframe>',
      { attributes: [] }],
    ['the first of two equal attributes counts', '<iframe src="https://a.example/" src="javascript:alert(1)"></iframe>',
      { src: 'https://a.example/' }],
    ['text inside the element', '<iframe src="https://a.example/">Videoyu göremiyorsanız</iframe>', { tag: 'iframe' }],
    ['a self-closed embed with its closing tag', '<embed src="https://a.example/m"/></embed>', { tag: 'embed' }],
    ['entities in the address', '<iframe src="https://a.example/?a=1&amp;b=&#50;&#x33;"></iframe>', { src: 'https://a.example/?a=1&b=23' }],
  ] as const)('%s', (_, markup, expected) => {
    expect(parseEmbedMarkup(markup)).toMatchObject(expected);
  });

  // &#106; is the letter j, so the source must be decoded before its scheme is checked. A relative
  // source is refused here, although a plain argument such as page.html is accepted. With the
  // quote left open, the value would swallow the closing tag.
  test.each([
    ['a source that is no web address', '<iframe src="javascript:alert(1)"></iframe>'],
    ['an encoded one', '<iframe src="&#106;avascript:alert(1)"></iframe>'],
    ['no source', '<iframe width="3"></iframe>'],
    ['a relative source', '<iframe src="/x"></iframe>'],
    ['another element', '<video src="https://a.example/v.mp4"></video>'],
    ['a name that merely begins like it', '<iframes src="https://a.example/"></iframes>'],
    ['a mismatched closing tag', '<iframe src="https://a.example/"></embed>'],
    ['an unclosed quote', '<iframe src="https://a.example/></iframe>'],
  ])('%s gives nothing', (_, markup) => {
    expect(parseEmbedMarkup(markup)).toBeNull();
  });

  // Only the feature's name survives: "autoplay 'self'" becomes autoplay, without its list of
  // origins. Names are lowered before repeats are removed, so AUTOPLAY and autoplay count once,
  // and empty entries vanish.
  test.each([
    ['accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture; web-share',
      'autoplay; encrypted-media; picture-in-picture'],
    ['camera; microphone; geolocation', ''],
    ["autoplay 'self'; fullscreen *; camera *", 'autoplay; fullscreen'],
    ['AUTOPLAY;;autoplay; Fullscreen', 'autoplay; fullscreen'],
    ['', ''],
  ])('allow %j keeps %j', (allow, expected) => {
    expect(allowedFeatures(allow)).toBe(expected);
  });
});

// This is wider than the rule for an embed's source: relative addresses and those starting with
// "//" pass, as they take the page's own scheme. Markup and an empty string do not.
test.each([
  ['https://a.example/', true], ['http://a.example/', true], ['page.html', true], ['../x/y.html?z#w', true],
  ['//a.example/x', true], ['mailto:a@b', false], ['javascript:x', false], ['  JAVASCRIPT:x', false], ['<x', false], ['', false],
])('%j may be framed: %s', (address, expected) => {
  expect(isFramableAddress(address)).toBe(expected);
});

describe('the layout', () => {
  // The panel is the wanted height plus the title bar, but at most the window less 20 px. In an
  // 800 px window 340 + 30 = 370 fits, and the margin is (800 - 370) / 2 = 215. In a 300 px window
  // the panel is cut to 280, which leaves 280 - 30 = 250 for the holder and a margin of 10.
  // Margins are not rounded, so 391 px gives 10.5.
  test.each([
    ['a popup with a title in a large window', 800, 340, 30, { panelHeight: 370, holderHeight: 340, margin: 215 }],
    ['without a title', 800, 340, 0, { panelHeight: 340, holderHeight: 340, margin: 230 }],
    ['with a title in a 300 px window', 300, 340, 30, { panelHeight: 280, holderHeight: 250, margin: 10 }],
    ['without a title in a 300 px window', 300, 340, 0, { panelHeight: 280, holderHeight: 280, margin: 10 }],
    ['exactly 20 px short of the window', 390, 340, 30, { panelHeight: 370, holderHeight: 340, margin: 10 }],
    ['one pixel more room', 391, 340, 30, { panelHeight: 370, holderHeight: 340, margin: 10.5 }],
  ] as const)('%s', (_, windowHeight, height, titleBar, expected) => {
    // The first two arguments get the same number, so each row needs only one window size.
    expect(popupLayout(windowHeight, windowHeight, height, titleBar)).toEqual(expected);
  });
});
