// The process-wide names the player reads (written by the configuration scripts) and the one it writes.
import type { BookPlayer } from './interface';

export interface PageAnnotation {
  annotype?: unknown;
  location?: { x?: unknown; y?: unknown; width?: unknown; height?: unknown };
  action?: { triggerEventType?: unknown; actionType?: unknown; url?: unknown };
  overAlpha?: unknown;
  downAlpha?: unknown;
  outAlpha?: unknown;
  overColor?: unknown;
  downColor?: unknown;
  outColor?: unknown;
  alpha?: unknown;
}

export interface PlayerGlobals {
  bookConfig?: Record<string, unknown>;
  aliasConfig?: Record<string, unknown>;
  aliasLanguage?: Record<string, unknown>;
  language?: unknown;
  pageEditor?: { pageAnnos?: unknown };
  ols?: unknown;
  sendvisitinfo?: unknown;
  bookDeviceClass?: unknown;
  bookPlayer?: BookPlayer;
  positionForPages?: unknown;
  textForPages?: unknown;
}

/** The search's tables of page text positions and page texts, made empty unless an earlier script made them. */
export function ensureSearchTables(g: PlayerGlobals): void {
  if (g.positionForPages === undefined || g.positionForPages === null) g.positionForPages = {};
  if (g.textForPages === undefined || g.textForPages === null) g.textForPages = {};
}

export function playerGlobals(): PlayerGlobals {
  return window as unknown as PlayerGlobals;
}
