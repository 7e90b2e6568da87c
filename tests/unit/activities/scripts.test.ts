// @vitest-environment happy-dom
// The activities' scripts, which the controller adds after the first page, bring every module of the
// registry but the authoring stand-in (which the overlay's script brings), each once, in the registry's order.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { ACTIVITY_SCRIPTS } from '../../../src/activities/scripts';
import { ACTIVITIES } from '../../../src/activities/registry';
import { authoringLeftovers } from '../../../src/authoring/leftovers';
import { takeArrived } from '../../../src/overlay/arrivals';

const root = join(__dirname, '..', '..', '..');

describe('the activities scripts', () => {
  it('bring the registry, in its order, with the stand-in after them', async () => {
    for (const script of ACTIVITY_SCRIPTS) await import(/* @vite-ignore */ join(root, script.entry));
    expect(takeArrived([authoringLeftovers]).map((m) => m.name)).toEqual(ACTIVITIES.map((m) => m.name));
  });
});
