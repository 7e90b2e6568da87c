// What the parts of the player's start share: its settings and the pieces built from them.
import type { CaptionTable } from '../book/captions';
import type { AutoPlay } from './autoplay';
import type { PlayerSettings } from './config';
import type { Loading } from './loading';
import type { PageHistory } from './page-history';
import type { PlayerCore } from './player';
import type { RotateHint } from './rotate-hint';
import type { SideArrows } from './side-arrows';
import type { Toolbar } from './toolbar';
import type { Zoom } from './zoom';

export interface PlayerParts {
  settings: PlayerSettings;
  /** A phone or tablet. */
  handheld: boolean;
  captions: CaptionTable | null;
  /** The page indicator's total, after the shown pages. */
  total: string;
  loading: Loading;
  toolbar: Toolbar;
  core: PlayerCore;
  zoom: Zoom;
  autoPlay: AutoPlay;
  /** Null where the book shows no side arrows. */
  arrows: SideArrows | null;
  history: PageHistory;
  rotateHint: RotateHint;
}
