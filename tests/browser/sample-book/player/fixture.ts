// The player's tests open the shipped book without its activities: activity items take the presses on
// their regions, so a drag or tap there would belong to the activity, not to the player.
import type { Page } from '@playwright/test';
import { openBook, type Book, type BookOptions } from '../../fixtures/book';

export const openPlayer = (page: Page, options: BookOptions = {}): Promise<Book> =>
  openBook(page, { activities: false, ...options });
