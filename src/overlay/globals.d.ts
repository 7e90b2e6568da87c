// Process-wide names that the book's data files, the player and the controller share.
import type { BookPlayer } from '../player/interface';

declare global {
  interface PaintState {
    color: string;
    size: number;
    isEraser: boolean;
  }

  interface Window {
    bookPlayer?: BookPlayer;
    bookConfig?: Record<string, unknown>;
    /** The book's table as its data file defines it: read through the render checks, never trusted. */
    pageInteractions?: Record<number | string, unknown>;
    enableCoordinatePicker?: boolean;
    /** Set by the authoring page alone, before the table loads: the flags the controller's resets keep. */
    authoringSwitch?: { enableCoordinatePicker?: boolean; showDebugBorders?: boolean };
    showDebugBorders?: boolean;
    globalAudioMuted?: boolean;
    globalAudioVolume?: number;
    capturedAudioInstances?: HTMLAudioElement[];
    interactionState?: Record<string, unknown>;
    letterState?: Record<string, boolean>;
    pageDrawings?: Record<string, unknown>;
    paintState?: PaintState;
    magnifierCount?: number;
    pageNumber?: number;
    score?: number;
  }
}

export {};
