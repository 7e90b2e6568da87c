// The shape of the book's content as the page generator hands it to the text and search generators.

/** One piece of text as it is drawn on a page image, in fractions (0..1) of the page's width and height. */
export interface DrawnText {
  text: string;
  /** Axis-aligned box of the text before rotation: left, top, width, height (fractions of the page). */
  x: number;
  y: number;
  w: number;
  h: number;
  /** Rotation around the box's centre in degrees, counter-clockwise as the reader sees it; 0 for ordinary text. */
  angle?: number;
}

/** What the text generators need of one page image (page number 1..56). */
export interface PageText {
  pageNumber: number;
  /** Printed page number ('' for pages without one). */
  caption: string;
  /** The instruction heading, '' when the page has none. */
  heading: string;
  /** Every text drawn on the page image, in reading order (the heading and the printed page number included). */
  texts: DrawnText[];
}
