// @vitest-environment happy-dom
// The seam between the overlay and its activity modules: look-up by type, one bad item skipped alone,
// state maps whose keys are only ever the child's own, and the gesture helper every drag uses.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineKind } from '../../../src/book/item-kind';
import type { ItemType } from '../../../src/book/item-types';
import { serve, type ActivityModule, type ItemSetUp, type ServedType } from '../../../src/overlay/activity';
import { abortGestures, gesturesUnderWay, startGesture } from '../../../src/overlay/gestures';
import { buildLayers } from '../../../src/overlay/overlays';
import { installActivities, warnUnservedTypes } from '../../../src/overlay/registry';
import { beginRendering, placedCount, renderInteractions } from '../../../src/overlay/render';
import { hasStoredValue, isMarked, itemValue, setItemValue } from '../../../src/overlay/state';

/**
 * A place on the page shared by the items below, where position and size do not matter to the
 * test.
 */
const at = { x: 1, y: 1, w: 10, h: 10 };

/** A type served by a set-up alone: its kind reads no fields of its own. */
const servedBy = <T extends ItemType>(type: T, setUp: ItemSetUp): ServedType<T> => serve(defineKind({ type, read: () => ({}) }), setUp);

describe('activity registry', () => {
  beforeEach(() => {
    document.body.innerHTML = '';
    window.interactionState = undefined;
    // Has to come after the body is emptied, since the overlay elements it makes are the ones the
    // tests look up by id.
    buildLayers();
  });
  afterEach(() => {
    // The installed modules outlive a test, so they are taken out here; otherwise the next test
    // would start with the served types of this one.
    installActivities([]);
    vi.restoreAllMocks();
  });

  it('sets each item up by the module that serves its type, and tells every module the page was shown', () => {
    const seen: string[] = [];
    const marks: ActivityModule = { name: 'marks', items: { true: servedBy('true', (item, el) => { el.dataset.by = 'marks'; seen.push(item.id); }) } };
    const lines: ActivityModule = { name: 'lines', items: { match: servedBy('match', (_i, el, place) => { el.dataset.by = `lines@${place.pageIndex}:${place.position}`; }) },
      pageShown: (view) => seen.push(`shown ${view.pageIndex}${view.target.isSpread ? ' spread' : ''}`) };
    installActivities([marks, lines]);
    // Nothing serves custom: its element is still placed, without a mark, and shows as a hyphen in
    // the list. The position given to a set-up counts from 0, so item b is 4:1.
    window.pageInteractions = { 4: [{ id: 'a', ...at, type: 'true' }, { id: 'b', ...at, type: 'match' }, { id: 'c', ...at, type: 'custom' }] };
    renderInteractions(4);
    const by = Array.from(document.querySelectorAll<HTMLElement>('.interaction-item')).map((el) => el.dataset.by ?? '-');
    expect(by).toEqual(['marks', 'lines@4:1', '-']);
    expect(seen).toEqual(['a', 'shown 4']);
  });

  it('a page rendered a few items at a time is shown to the modules once, after its last item, and counts as rendered only then', () => {
    const seen: string[] = [];
    installActivities([{ name: 'marks', items: { true: servedBy('true', (item) => { seen.push(item.id); }) },
      pageShown: (view) => seen.push(`shown ${view.pageIndex}`) }]);
    window.pageInteractions = { 6: ['a', 'b', 'c'].map((id) => ({ id, ...at, type: 'true' })) };
    const overlay = document.getElementById('page-target-overlay')!;
    const rendering = beginRendering(6, overlay)!;
    const placed: string[] = [];
    // The first function is asked whether there is time to go on. Answering false ends the step
    // after one item, so three items take three steps and the results run false, false, true.
    const step = () => rendering.step(() => false, (el) => placed.push((el as HTMLElement).dataset.id!));
    expect(step()).toBe(false);
    // After one item of three there is no count yet, so a half-rendered page cannot be taken for a
    // finished one.
    expect([seen, placedCount(overlay, 6)]).toEqual([['a'], undefined]);
    expect([step(), step()]).toEqual([false, true]);
    expect(placed).toEqual(['a', 'b', 'c']);
    expect(seen).toEqual(['a', 'b', 'c', 'shown 6']);
    expect(placedCount(overlay, 6)).toBe(3);
    // Done is done: a further step adds nothing and tells no one again.
    expect(rendering.step(() => true)).toBe(true);
    expect(overlay.querySelectorAll('.interaction-item')).toHaveLength(3);
    expect(seen).toHaveLength(4);
  });

  it('refuses two modules claiming one type', () => {
    const a: ActivityModule = { name: 'a', items: { trap: servedBy('trap', () => undefined) } };
    const b: ActivityModule = { name: 'b', items: { trap: servedBy('trap', () => undefined) } };
    expect(() => installActivities([a, b])).toThrow('Item type trap is served by both a and b');
  });

  it('skips an item whose set-up throws with one warning naming it; the others render and the page counts as rendered', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installActivities([{ name: 'marks', items: { circle: servedBy('circle', (item) => { if (item.id === 'bad') throw new TypeError('no colour'); }) } }]);
    window.pageInteractions = { 9: [{ id: 'one', ...at, type: 'circle' }, { id: 'bad', ...at, type: 'circle' }, { id: 'three', ...at, type: 'circle' }] };
    renderInteractions(9);
    // Rendered twice on purpose: the warning must come once per bad item, not once per rendering,
    // and the good items must not be doubled.
    renderInteractions(9);
    const overlay = document.getElementById('page-target-overlay')!;
    expect(Array.from(overlay.querySelectorAll<HTMLElement>('.interaction-item')).map((el) => el.dataset.id)).toEqual(['one', 'three']);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toContain('page index 9, position 1, id bad');
    // The count is of items placed, so it is 2 for a table of 3 when one was skipped.
    expect(placedCount(overlay, 9)).toBe(2);
  });

  it('reads ids, pair keys and colours as text only when they are text or numbers', () => {
    // An object without a prototype has no toString, so turning it into text throws; the renderer
    // has to look at the type before it converts.
    const bare = Object.create(null) as object;
    window.pageInteractions = { 2: [
      { id: bare, ...at, type: 'circle', pairId: bare, color: bare },
      { id: 12, ...at, type: 'circle', pairId: 7, color: ['red'] },
    ] };
    expect(() => renderInteractions(2)).not.toThrow();
    const els = Array.from(document.querySelectorAll<HTMLElement>('.interaction-item'));
    // The first id is made from page index 2 and item index 0 because the given one is unusable.
    // The colour in a list is left out although String would turn it into red: only a text or a
    // number counts.
    expect(els.map((el) => ({ ...el.dataset }))).toEqual([
      { id: 'auto_p2_i0', type: 'circle' },
      { id: '12', type: 'circle', pairId: '7' },
    ]);
  });

  it('hands each set-up the item as its kind read it, naming in one warning each field left out', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const got: unknown[] = [];
    // Stands in for a real kind: it reports a field of the wrong type through the notes and
    // returns the item without its value, so the item stays usable.
    const cell = defineKind({ type: 'sudoku_cell', read: (raw, notes) => {
      if (typeof raw.correctAnswer !== 'string') notes.error('correctAnswer', 'correctAnswer should be a text');
      return { correctAnswer: typeof raw.correctAnswer === 'string' ? raw.correctAnswer : undefined };
    } });
    installActivities([{ name: 'cells', items: { sudoku_cell: serve(cell, (item) => { got.push({ ...item }); }) } }]);
    const table = { 1: [{ id: 'a', ...at, type: 'sudoku_cell', correctAnswer: '3', extra: 'not read' }, { id: 'b', ...at, type: 'sudoku_cell', correctAnswer: 3, sound: 5 }] };
    window.pageInteractions = table;
    renderInteractions(1);
    renderInteractions(1);
    // The table is rendered twice and set-ups may run again, so only the first two are compared.
    // The fields extra and sound are missing because the kind did not return them.
    expect(got.slice(0, 2)).toEqual([
      { id: 'a', ...at, type: 'sudoku_cell', correctAnswer: '3' },
      { id: 'b', ...at, type: 'sudoku_cell', correctAnswer: undefined },
    ]);
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'Interaction item read in part: page index 1, position 1, id b: correctAnswer should be a text.',
    ]);
    // The table itself is left as the book maker wrote it.
    expect(table[1][1].correctAnswer).toBe(3);
  });

  it('leaves out an entry whose field throws when read, once, and renders the items after it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installActivities([{ name: 'marks', items: { true: servedBy('true', () => undefined) } }]);
    // A getter that throws breaks the entry while it is being read, before any set-up could run,
    // so this is a different path from the set-up that throws above.
    const hostile = { ...at, type: 'true', get id(): string { throw new Error('no id'); } };
    const table = { 3: [hostile, { id: 'after', ...at, type: 'true' }] };
    window.pageInteractions = table;
    expect(() => warnUnservedTypes({ 3: [{ get type(): string { throw new Error('no type'); } }] })).not.toThrow();
    expect(() => renderInteractions(3)).not.toThrow();
    // A second rendering must not repeat the warning. It gives the id as (none), since reading the
    // id is what failed.
    renderInteractions(3);
    expect(Array.from(document.querySelectorAll<HTMLElement>('.interaction-item')).map((el) => el.dataset.id)).toEqual(['after']);
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Interaction item skipped: page index 3, position 0, id (none): it is no record whose fields can be read.']);
  });

  it('names at start the item types of the table that no module serves', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    installActivities([{ name: 'marks', items: { true: servedBy('true', () => undefined) } }]);
    // Each type is named once, in the order first met: trace_path on page 0, then match. The type
    // no_such is not in the warning, and page 4, which holds a text and no list, is passed over.
    warnUnservedTypes({ 0: [{ type: 'true' }, { type: 'trace_path' }], 3: [{ type: 'match' }, { type: 'trace_path' }, { type: 'no_such' }], 4: 'x' });
    expect(warn.mock.calls.map((c) => c[0])).toEqual(['Interaction items of type trace_path, match do nothing: no activity module serves them.']);
    warn.mockClear();
    warnUnservedTypes({ 0: [{ type: 'true' }] });
    expect(warn).not.toHaveBeenCalled();
  });

  it('refuses a type served under another type\'s key', () => {
    // The cast is needed because the types already forbid this pairing; the test covers the check
    // made at run time.
    const wrongKey = { name: 'odd', items: { square: servedBy('circle', () => undefined) } } as unknown as ActivityModule;
    expect(() => installActivities([wrongKey])).toThrow('odd serves item type circle under the key square');
  });
});

describe('state maps', () => {
  beforeEach(() => {
    window.interactionState = undefined;
  });

  // These names are all found on Object.prototype, so a plain look-up would return an inherited
  // value for an id that was not yet written.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('"%s" is an ordinary id: unset until written, then held', (id) => {
    expect([itemValue(id), isMarked(id), hasStoredValue(id)]).toEqual([undefined, false, false]);
    setItemValue(id, true);
    expect([itemValue(id), isMarked(id)]).toEqual([true, true]);
    expect(Object.keys(window.interactionState!)).toEqual([id]);
  });

  it('keeps "__proto__" as an own key also in a map taken over from the page', () => {
    window.interactionState = {};
    // On an ordinary object, assigning a text to this key calls the inherited setter, which
    // ignores it, and the value would be lost. It has to be defined as an own property, and the
    // prototype must stay as it was.
    setItemValue('__proto__', 'correct');
    expect(Object.getPrototypeOf(window.interactionState)).toBe(Object.prototype);
    expect(itemValue('__proto__')).toBe('correct');
    expect(itemValue('constructor')).toBeUndefined();
  });
});

describe('gesture helper', () => {
  let overlay: HTMLElement;
  let handle: HTMLElement;
  // Events go to the handle unless told otherwise, and bubble as real pointer events do.
  const pointer = (type: string, id: number, x: number, y: number, on: EventTarget = handle) =>
    on.dispatchEvent(new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }));

  beforeEach(() => {
    document.body.innerHTML = '';
    overlay = document.createElement('div');
    handle = document.createElement('div');
    overlay.appendChild(handle);
    document.body.appendChild(overlay);
    // An overlay far from the window's corner, shown at twice its layout size.
    overlay.getBoundingClientRect = () => ({ left: 1000, top: 500, width: 800, height: 600, right: 1800, bottom: 1100, x: 1000, y: 500, toJSON: () => '' });
    // The test environment does no layout, so the sizes are set by hand; defineProperty is used
    // because offsetWidth has no setter. Layout 400 against 800 shown gives a scale of one half:
    // clientX 1100 becomes (1100 - 1000) × 400 / 800 = 50.
    Object.defineProperty(overlay, 'offsetWidth', { value: 400 });
    Object.defineProperty(overlay, 'offsetHeight', { value: 300 });
  });

  // Starts a gesture at 50,50 and returns its log. The same array is filled by later events, so a
  // test can send them first and compare afterwards. The listener hears one press only, so a
  // second press would not start another gesture.
  function start(id = 1) {
    const log: string[] = [];
    handle.addEventListener('pointerdown', (e) => {
      const g = startGesture(e, overlay, {
        move: (p) => log.push(`move ${p.x},${p.y}`),
        end: (p) => log.push(`end ${p.x},${p.y}`),
        cancel: () => log.push('cancel'),
      });
      log.push(`start ${g.start.x},${g.start.y}`);
    }, { once: true });
    pointer('pointerdown', id, 1100, 600);
    return log;
  }

  it('follows its own pointer in overlay pixels and ends on its release, which goes no further', () => {
    const log = start(1);
    const below = vi.fn();
    handle.addEventListener('pointerup', below);
    // Pointer 2 is a second finger: neither its move nor its release may touch the gesture of
    // pointer 1.
    pointer('pointermove', 2, 1500, 900);
    pointer('pointermove', 1, 1200, 700);
    pointer('pointerup', 2, 1200, 700);
    pointer('pointerup', 1, 1400, 800);
    pointer('pointermove', 1, 1500, 900);
    expect(log).toEqual(['start 50,50', 'move 100,100', 'end 200,150']);
    // The one call comes from pointer 2. The release of pointer 1 ends the gesture and is stopped
    // before it reaches the handle's own listener.
    expect(below).toHaveBeenCalledTimes(1);
    expect(gesturesUnderWay()).toBe(0);
  });

  // The endings are functions because the handle is made anew before each test and does not exist
  // when this table is built.
  it.each([
    ['a cancel of its pointer', () => pointer('pointercancel', 1, 0, 0)],
    ['a lost capture', () => handle.dispatchEvent(new PointerEvent('lostpointercapture', { pointerId: 1 }))],
    ['a page change, turn or reset', () => abortGestures()],
    ['a window blur', () => window.dispatchEvent(new Event('blur'))],
  ])('ends as a cancel at %s, and hears nothing after', async (_name, end) => {
    const { abortGesturesOnBlur } = await import('../../../src/overlay/gestures');
    // Called in each of the four rows, so by the window blur it has run four times; the log must
    // still hold a single cancel.
    abortGesturesOnBlur();
    const log = start(1);
    end();
    pointer('pointermove', 1, 1200, 700);
    pointer('pointerup', 1, 1200, 700);
    expect(log).toEqual(['start 50,50', 'cancel']);
    // An ended gesture must also leave the count of those under way, or it would be seen as still
    // running.
    expect(gesturesUnderWay()).toBe(0);
  });
});
