// Rules of this book that belong to particular pages.

/** Page numbers always shown side by side, whatever the window's shape. */
export const FORCED_SPREAD_PAGES: readonly number[] = [38, 39];

/** The page index celebrated with balloons instead of confetti. */
export const BALLOON_PAGE_INDEX = 39;

/**
 * Page index 3 is complete once every item of its own id prefix holds a value, whatever the counted items
 * of the page say; it is flagged once.
 */
export const FORCED_COMPLETION = { pageIndex: 3, idPrefix: 'p4_', flag: 'page_4_force_completed' } as const;

/** The page index whose video button shows a picture instead of being invisible. */
export const VIDEO_BUTTON_PAGE_INDEX = 3;

/** Stored drawings of these page indexes are dropped at every page change. */
export const UNKEPT_DRAWING_PAGES: readonly number[] = [19, 20, 21];
