// What the tour needs of a browser, and nothing more, so that one tour runs in every engine.
export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export type Key = 'ArrowRight' | 'ArrowLeft' | 'Escape' | 'Enter';

/** A finger: touch input through the engine's own input pipeline. */
export interface Finger {
  tap(at: Point): Promise<void>;
  drag(points: Point[]): Promise<void>;
}

export interface Driver {
  readonly engine: string;
  /**
   * Sets the page's inner size (CSS pixels, at a device pixel ratio of 1) and opens the address; with
   * `touch`, as a touch screen (where the engine's driver offers a finger).
   */
  open(url: string, size: Size, touch?: boolean): Promise<void>;
  /** Touch input, where the engine's driver has it. */
  readonly finger?: Finger;
  /** Runs an expression in the page and returns its value (a promise is awaited). */
  evaluate<T>(expression: string): Promise<T>;
  /** A mouse press and release at a point of the window. */
  click(at: Point): Promise<void>;
  /** A mouse press at the first point, moves through the others and a release at the last. */
  drag(points: Point[]): Promise<void>;
  press(key: Key): Promise<void>;
  screenshot(file: string): Promise<void>;
  /** Whether the engine's protocol reports the page's errors and console errors itself. */
  readonly reportsErrors: boolean;
  /** Page errors and console errors the engine's protocol reported itself, if it reports any. */
  protocolErrors(): string[];
  /**
   * Set once the browser has lost its page process (it crashed or hung and the session is gone), so that
   * nothing the page did could be asked any more.
   */
  readonly lost?: string;
  /** Starts a new session in the same browser after a loss; the next `open` loads the page afresh. */
  recover?(): Promise<void>;
  close(): Promise<void>;
}

/** An engine the tour can start, or the reason it cannot start here. */
export interface Engine {
  name: string;
  /** Null when the engine is there, else what is missing and how to install it. */
  missing(): string | null;
  start(): Promise<Driver>;
}
