// The player's later script (see later.ts): the grown-up's gate panel and the offline book's registration.
import { openGatePanel } from './gate-panel';
import { LATER_GLOBAL, type LaterParts } from './later';
import { startOffline } from './offline';

const parts: LaterParts = { openGatePanel, startOffline };
(window as unknown as Record<string, unknown>)[LATER_GLOBAL] = parts;

export {};
