// The view of the book (one or two pages, flip or slide), chosen by window shape and the forced spread.
import { FORCED_SPREAD_PAGES } from '../book/this-book';

export type FlipStyle = 'flip' | 'slide';

export interface View {
  double: boolean;
  style: FlipStyle;
}

export type PageMode = 'auto' | 'single' | 'double';

export interface ViewRule {
  mode: PageMode;
  /** Bound at the top: two pages when the window is taller than wide. */
  topBinding: boolean;
}

/** The automatic rule: two pages when the window is at least as wide as high (reversed for top binding). */
export function viewByShape(view: View, width: number, height: number, rule: ViewRule): View {
  const wide = rule.topBinding ? height >= width : width >= height;
  if (!view.double && wide) return { ...view, double: true };
  if (view.double && !wide) return { ...view, double: false };
  return view;
}

/** The view for showing `page`: the forced spread first, then the page mode. */
export function viewForPage(page: number, view: View, width: number, height: number, rule: ViewRule): View {
  if (FORCED_SPREAD_PAGES.includes(page)) return view.double ? view : { ...view, double: true };
  if (rule.mode === 'auto') return viewByShape(view, width, height, rule);
  const double = rule.mode === 'double';
  return view.double === double ? view : { ...view, double };
}
