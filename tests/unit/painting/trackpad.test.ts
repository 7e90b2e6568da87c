// @vitest-environment happy-dom
// The trackpad's rules apart from a browser's input: where the panel goes, how far the cursor may go, and
// what the press button sends where, with the element under the cursor given by the test.
import { afterEach, describe, expect, it } from 'vitest';
import { clampToWindow, createVirtualMouse, elementUnderCursor, type VirtualMouse } from '../../../src/painting/trackpad-cursor';
import { trackpadPlacement } from '../../../src/painting/trackpad-place';
import { pressCancel, pressDown, pressRelease } from '../../../src/painting/trackpad-press';
import { VIRTUAL_POINTER_ID } from '../../../src/painting/synthetic-events';

describe('placement', () => {
  // width, height, touch points: small pad, bottom, right (null: centred)
  const cases: [number, number, number, boolean, number, number | null][] = [
    [1280, 800, 0, false, 30, 30],
    [1280, 800, 5, false, 30, 30],
    [1024, 768, 5, false, 30, 30],
    [1280, 450, 0, true, 30, 30],
    [390, 844, 5, true, 150, null],
    [768, 1024, 5, true, 150, null],
    [799, 600, 0, true, 150, null],
    // Bottom sheet windows at least 800 wide: above the sheet toggle's corner.
    [844, 390, 5, true, 90, 30],
    [820, 1180, 5, false, 90, 30],
    [1024, 1366, 5, false, 90, 30],
    [1280, 1400, 0, false, 90, 30],
  ];
  it.each(cases)('%i × %i with %i touch points', (w, h, touch, small, bottom, right) => {
    expect(trackpadPlacement(w, h, touch)).toEqual({ small, bottom, right });
  });
});

describe('the cursor point', () => {
  it('is held within 0 and the last pixel of the window', () => {
    expect([-5, 0, 639.5, 1279, 1280, 5000].map((v) => clampToWindow(v, 1280))).toEqual([0, 0, 639.5, 1279, 1279, 1279]);
    expect(clampToWindow(10, 0)).toBe(0);
  });
});

/** A page with a panel, a cursor and the elements under the cursor point in the order the test sets. */
function setUp(): { m: VirtualMouse; button: HTMLElement; el: (id: string, parent?: Element) => HTMLElement; under: (els: Element[]) => void; log: string[] } {
  document.body.replaceChildren();
  const panel = document.createElement('div');
  const button = document.createElement('button');
  panel.appendChild(button);
  const cursor = document.createElement('div');
  document.body.append(panel, cursor);
  const m = createVirtualMouse(panel, cursor);
  let hits: Element[] = [];
  document.elementsFromPoint = () => hits;
  const log: string[] = [];
  for (const type of ['pointerdown', 'pointermove', 'pointerup', 'mousedown', 'mouseup', 'click']) {
    document.addEventListener(type, (e) => {
      const p = e as PointerEvent;
      log.push(`${e.type} ${(e.target as Element).id}${'pointerId' in p && p.pointerId !== VIRTUAL_POINTER_ID ? ' (wrong id)' : ''}`);
    }, true);
  }
  const el = (id: string, parent: Element = document.body): HTMLElement => {
    const d = document.createElement('div');
    d.id = id;
    parent.appendChild(d);
    return d;
  };
  return { m, button, el, under: (els) => { hits = els; }, log };
}

describe('the press button', () => {
  afterEach(() => document.body.replaceChildren());

  it('passes over the cursor and the whole panel when it looks under the cursor', () => {
    const { m, button, el, under } = setUp();
    const page = el('page');
    under([m.cursor, button, m.panel, page, document.body]);
    expect(elementUnderCursor(m)).toBe(page);
  });

  // Where the press and the release land: what each receives.
  const releases: [string, (t: { press: HTMLElement; child: HTMLElement; other: HTMLElement; parent: HTMLElement }) => Element[], string[]][] = [
    ['on the press target', (t) => [t.press], ['pointerup press', 'mouseup press', 'click press']],
    ['on an element inside it', (t) => [t.child], ['pointerup child', 'mouseup child', 'click press']],
    ['on an element holding it', (t) => [t.parent], ['pointerup parent', 'mouseup parent', 'click press']],
    ['on another element', (t) => [t.other], ['pointerup other', 'mouseup other']],
    // Nothing found: the press target still hears the release, so what it began ends.
    ['where nothing is found', () => [], ['pointerup press', 'mouseup press']],
  ];
  it.each(releases)('released %s', (_name, at, expected) => {
    const { m, button, el, under, log } = setUp();
    const parent = el('parent');
    const press = el('press', parent);
    const t = { parent, press, child: el('child', press), other: el('other') };
    under([press]);
    pressDown(m, button);
    expect(log.splice(0)).toEqual(['pointerdown press', 'mousedown press']);
    under(at(t));
    pressRelease(m, button);
    expect(log).toEqual(expected);
    expect([m.isMouseDown, m.pressTarget]).toEqual([false, null]);
  });

  it('a second press while held is ignored; a cancel ends at the press target without a click or a new look', () => {
    const { m, button, el, under, log } = setUp();
    const press = el('press');
    under([press]);
    pressDown(m, button);
    under([el('other')]);
    pressDown(m, button);
    expect(log.splice(0)).toEqual(['pointerdown press', 'mousedown press']);
    pressCancel(m, button);
    expect(log.splice(0)).toEqual(['pointerup press', 'mouseup press']);
    pressRelease(m, button);
    pressCancel(m, button);
    expect(log).toEqual([]);
  });

  it('a press with nothing under the cursor sends nothing, holds the button, and its release sends nothing', () => {
    const { m, button, el, under, log } = setUp();
    under([]);
    pressDown(m, button);
    expect(m.isMouseDown).toBe(true);
    under([el('later')]);
    pressRelease(m, button);
    expect([log, m.isMouseDown]).toEqual([[], false]);
  });
});
