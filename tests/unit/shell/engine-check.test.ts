// The engine check's decisions, on stand-in windows: what an engine must have, and which page is asked for.
import { describe, expect, test } from 'vitest';
import { basicAddress, engineCanRunBook, requestedPage } from '../../../src/shell/engine-check';

/** A window with what a 2017-era engine has, less the named built-ins. */
function engine(without: string[] = []): Record<string, unknown> {
  // One empty function stands in for every built-in, so an engine passes by having them, whatever
  // they would return.
  const f = (): void => undefined;
  const w: Record<string, any> = {
    Promise: f, Map: f, Set: f, WeakMap: f, Symbol: f, requestAnimationFrame: f,
    Object: { entries: f, assign: f, getOwnPropertyDescriptors: f },
    Array: { from: f, prototype: { includes: f } },
    String: { prototype: { padStart: f } },
    document: { querySelector: f, addEventListener: f, documentElement: { classList: {} } },
    Element: { prototype: { append: f } },
  };
  for (const name of without) {
    // For 'Object.entries' the walk goes from w to w.Object and deletes entries there. A name
    // without a dot leaves an empty path, so reduce returns w itself and the global is deleted.
    const path = name.split('.');
    const last = path.pop()!;
    delete path.reduce((o, k) => o[k], w)[last];
  }
  return w;
}

describe('the engine check', () => {
  test('passes an engine with what the bundles need', () => {
    expect(engineCanRunBook(engine())).toBe(true);
  });

  // The last name removes Element as a whole, so the check must cope with a missing holder as well
  // as a missing member.
  test.each([
    'Promise', 'Map', 'Set', 'WeakMap', 'Symbol', 'requestAnimationFrame', 'Object.entries', 'Object.assign',
    'Object.getOwnPropertyDescriptors', 'Array.from', 'Array.prototype.includes', 'String.prototype.padStart',
    'document.querySelector', 'document.addEventListener', 'document.documentElement.classList', 'Element.prototype.append', 'Element',
  ])('refuses an engine without %s', (name) => {
    expect(engineCanRunBook(engine([name]))).toBe(false);
  });

  test('refuses an engine whose built-ins cannot even be read', () => {
    const w = engine();
    // The getter throws on the first read of Object. The check has to turn that into false and not
    // let the error out.
    Object.defineProperty(w, 'Object', { get: () => { throw new Error('no'); } });
    expect(engineCanRunBook(w)).toBe(false);
  });
});

describe('the requested page', () => {
  const config = { totalPageCount: 56, pageNumberCaption: '1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:' };
  // The number in the fragment is a printed caption, not a page: captions start at 1 on page 3, so
  // 12 is page 3 + 11 = 14. In 5%26p%3D7 the decoded "&" ends the value, and caption 5 is page 7.
  // A caption that is not found, such as 99 or 0, leads to page 1.
  test.each([
    ['', 1], ['#p=', 1], ['#p=12', 14], ['#p=12.5', 14], ['#p=5%26p%3D7', 7], ['#p=17%2F48', 22], ['#p=%zz', 1],
    ['#p=99', 1], ['#p=0', 1], ['#top', 1],
  ])('%s names page %s', (hash, page) => {
    expect(requestedPage(hash, config)).toBe(page);
  });

  // Without captions the number is the page itself, and 30 of 20 is cut to 20 instead of falling
  // back to 1. Without a configuration there is no upper limit to apply.
  test('is read by number without captions, and within the page count', () => {
    expect(requestedPage('#p=12', { totalPageCount: 20 })).toBe(12);
    expect(requestedPage('#p=30', { totalPageCount: 20 })).toBe(20);
    expect(requestedPage('#p=12', undefined)).toBe(12);
  });

  // Page 1 gets no fragment, since it is also the answer when no page was named.
  test('leads to the basic table of contents, which forwards to the page', () => {
    expect(basicAddress(1)).toBe('../files/basic-html/index.html');
    expect(basicAddress(14)).toBe('../files/basic-html/index.html#page=14');
  });
});
