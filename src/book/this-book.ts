// The rules of this book that belong to particular pages and items; every other rule holds for any book.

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

/** Matching items every line of their group must touch (page 4's car, the centres of pages 18 and 31). */
export const MATCHING_HUB_IDS: readonly string[] = ['p4_car', 'p18_center', 'p31_center'];

/** Page 45 sorts pictures into boxes: each of its matching items of this prefix and suffix is its group's hub. */
export const MATCHING_BOX = { idPrefix: 'p45_', idSuffix: '_box' } as const;

/**
 * Page 23's matching items, of this prefix: a source, whose id holds the source mark, may be joined to each
 * of its targets, again and again; two targets are never joined.
 */
export const MATCHING_REPEATING = { idPrefix: 'p23_', sourceMark: 'src' } as const;
