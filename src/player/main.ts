// Page-flip player entry: starts the player (see start.ts), and clears the loading screen where it cannot.
import { ensureSearchTables, playerGlobals } from './globals';
import { STARTING_CLASS } from './loading';
import { startPlayer } from './start';

ensureSearchTables(playerGlobals());
try {
  startPlayer();
} catch (err) {
  // A book maker's configuration fault must not leave a silent blank page.
  console.warn('The page-flip player could not start:', err);
  document.getElementById('player-loading')?.setAttribute('hidden', '');
  document.documentElement.classList.remove(STARTING_CLASS);
}

// An ES module, not a CommonJS file: the bundler then lays the imported modules out flat, without a
// wrapper that starts each one lazily, which makes the bundle smaller and its start quicker.
export {};
