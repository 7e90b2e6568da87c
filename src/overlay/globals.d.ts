// Process-wide names that the book's data files, the player and the controller share.
import type { BookPlayer } from '../player/interface';
import type { InteractionItem } from './types';

declare global {
  interface PaintState {
    color: string;
    size: number;
    isEraser: boolean;
  }

  interface Window {
    bookPlayer?: BookPlayer;
    bookConfig?: Record<string, unknown>;
    pageInteractions?: Record<number | string, InteractionItem[] | undefined>;
    enableCoordinatePicker?: boolean;
    showDebugBorders?: boolean;
    globalAudioMuted?: boolean;
    globalAudioVolume?: number;
    capturedAudioInstances?: HTMLAudioElement[];
    interactionState?: Record<string, unknown>;
    letterState?: Record<string, boolean>;
    pageDrawings?: Record<number, string>;
    paintState?: PaintState;
    magnifierCount?: number;
    pageNumber?: number;
    score?: number;
  }
}

export {};
