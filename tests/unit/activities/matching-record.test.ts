// @vitest-environment happy-dom
// The record of joined lines a page keeps: drawn again at every rendering of its page, on whichever
// overlay, and gone with the page reset. Lines are joined with the keyboard here (Enter arms, Space
// joins), which needs no layout.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { matchingLines } from '../../../src/activities/matching/module';
import { buildLayers } from '../../../src/overlay/overlays';
import { installActivities } from '../../../src/overlay/registry';
import { renderInteractions } from '../../../src/overlay/render';
import { resetWork } from '../../../src/overlay/reset';

const match = (id: string, x: number, pairId: string) => ({ id, type: 'match', pairId, x, y: 10, w: 10, h: 10 });

function join(fromId: string, toId: string): void {
  for (const [id, key] of [[fromId, 'Enter'], [toId, ' ']] as const) {
    const el = document.querySelector<HTMLElement>(`.interaction-item[data-id="${id}"]`)!;
    el.focus();
    el.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  }
}

const lines = (overlayId: string) =>
  Array.from(document.querySelectorAll(`#${overlayId} line.match-line`)).map((l) => ['x1', 'y1', 'x2', 'y2'].map((a) => l.getAttribute(a)).join(' '));

describe('the lines joined on a page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '';
    window.interactionState = undefined;
    buildLayers();
    installActivities([matchingLines]);
    window.pageInteractions = { 3: [match('a', 0, 'g'), match('b', 50, 'g'), match('c', 20, 'h'), match('d', 70, 'h')], 4: [match('e', 0, 'g')] };
  });
  afterEach(() => {
    matchingLines.reset?.();
    installActivities([]);
    vi.useRealTimers();
  });

  it('are drawn again, once each, whenever their page is rendered, on either overlay, and only there', () => {
    renderInteractions(3);
    join('a', 'b');
    join('d', 'c');
    const drawn = lines('page-target-overlay');
    expect(drawn).toEqual(['5% 15% 55% 15%', '75% 15% 25% 15%']);
    renderInteractions(4);
    expect(lines('page-target-overlay')).toEqual([]);
    renderInteractions(3);
    renderInteractions(3);
    expect(lines('page-target-overlay')).toEqual(drawn);
    renderInteractions(3, document.getElementById('page-target-overlay-2'));
    expect(lines('page-target-overlay-2')).toEqual(drawn);
  });

  it('are forgotten at the page reset', () => {
    renderInteractions(3);
    join('a', 'b');
    resetWork();
    renderInteractions(3);
    expect(lines('page-target-overlay')).toEqual([]);
    // Joined anew after the reset, the line is kept again.
    join('a', 'b');
    renderInteractions(3);
    expect(lines('page-target-overlay')).toHaveLength(1);
  });
});
