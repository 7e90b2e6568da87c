// Each result of the authoring aids is also announced on the window, for the authoring page, which can
// save it into the book. The shipped book has no listener.
import type { PageBox } from '../book/items';

export const RESULT_EVENT = 'authoring-result';

interface ResultBase {
  /** The page it was made on, or null when the overlay had shown none yet. */
  readonly pageIndex: number | null;
  readonly caption: string;
  /** The literal as the result box, the clipboard or the log got it. */
  readonly literal: string;
}

export type AuthoringResult =
  | (ResultBase & { readonly tool: 'point' | 'box'; readonly box: PageBox })
  | (ResultBase & { readonly tool: 'drag'; readonly position: number; readonly id: string; readonly x: number; readonly y: number });

export function announce(result: AuthoringResult): void {
  window.dispatchEvent(new CustomEvent<AuthoringResult>(RESULT_EVENT, { detail: result }));
}
