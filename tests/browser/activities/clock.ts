// The page's clock (installed before the book loads) stopped where it stands, so timers fire only when a
// test runs it on.
import type { Page } from '@playwright/test';

export async function pauseClock(page: Page): Promise<void> {
  // The page's time goes on while the pause is asked for; a moment already past is asked for afresh.
  for (let tries = 0; ; tries++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 50);
      return;
    } catch (err) {
      if (tries >= 5 || !String(err).includes('past')) throw err;
    }
  }
}
