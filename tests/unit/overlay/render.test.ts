// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildLayers } from '../../../src/overlay/overlays';
import { renderInteractions } from '../../../src/overlay/render';

describe('rendering into an overlay', () => {
  // Each test starts from an empty body and fresh layers. `buildLayers` has to come after the body
  // is cleared, since it puts in the overlay that the tests look up by id.
  beforeEach(() => {
    document.body.innerHTML = '';
    window.interactionState = {};
    buildLayers();
  });
  // Gives `console.warn` back after the test that silences it.
  afterEach(() => vi.restoreAllMocks());

  it('places items in percent with their data attributes, after the vector layer and canvas', () => {
    window.pageInteractions = { 2: [{ id: 'a', x: 10.5, y: 20, w: 30, h: 40, type: 'circle', pairId: 'g', color: 'blue' }] };
    renderInteractions(2);
    const overlay = document.getElementById('page-target-overlay')!;
    const el = overlay.querySelector<HTMLElement>('.interaction-item')!;
    expect([el.style.left, el.style.top, el.style.width, el.style.height]).toEqual(['10.5%', '20%', '30%', '40%']);
    // Compares the whole dataset, so an extra attribute fails as surely as a missing one.
    expect({ ...el.dataset }).toEqual({ id: 'a', type: 'circle', pairId: 'g', color: 'blue' });
    expect(Array.from(overlay.children).map((c) => c.tagName.toLowerCase())).toEqual(['svg', 'canvas', 'div']);
  });

  it('replaces the earlier items and empties the vector layer', () => {
    window.pageInteractions = { 1: [{ id: 'a', x: 1, y: 1, w: 1, h: 1, type: 'true' }] };
    const overlay = document.getElementById('page-target-overlay')!;
    // Leftovers of two kinds: a line inside the vector layer, and a span beside it that is not an
    // item. Rendering must clear both, yet keep the svg element itself.
    overlay.querySelector('svg')!.appendChild(document.createElementNS('http://www.w3.org/2000/svg', 'line'));
    overlay.appendChild(document.createElement('span'));
    renderInteractions(1);
    // If rendering appended instead of replacing, this second call would leave two items.
    renderInteractions(1);
    expect(overlay.querySelectorAll('.interaction-item')).toHaveLength(1);
    expect(overlay.querySelector('svg')!.childNodes).toHaveLength(0);
    expect(overlay.querySelector('span')).toBeNull();
  });

  it('names a skipped item without id as "(none)", and warns once per item', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Position 0 lacks its height and position 2 is null; `as never` gets both past the type
    // check. The sound item between them must still be rendered.
    window.pageInteractions = { 7: [{ x: 1, y: 1, w: 1, type: 'true' } as never, { id: 'ok', x: 1, y: 1, w: 1, h: 1, type: 'true' }, null as never] };
    renderInteractions(7);
    renderInteractions(7);
    // Two faulty items over two renderings would make four warnings if each one were repeated.
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[1]![0]).toContain('page index 7, position 2, id (none)');
    expect(warn.mock.calls[0]![0]).toContain('page index 7, position 0, id (none)');
    expect(document.querySelectorAll('.interaction-item')).toHaveLength(1);
  });

  it('renders a page without entry as nothing', () => {
    window.pageInteractions = {};
    renderInteractions(30);
    expect(document.querySelectorAll('.interaction-item')).toHaveLength(0);
  });
});
