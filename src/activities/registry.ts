// Every module that gives items their behaviour, in the order the overlay calls their hooks. A new
// activity is its own folder here and one line in this list.
import type { ActivityModule } from '../overlay/activity';
import { authoringLeftovers } from '../authoring/leftovers';
import { pagePainting, virtualTrackpad } from '../painting/module';
import { drawingAreas } from './drawing-area/module';
import { spokenInstructions } from './instructions/module';
import { magnifierHunt } from './magnifier/module';
import { tapMarks } from './marks/module';
import { matchingLines } from './matching/module';
import { mediaWindows } from './media/module';
import { answerPopups } from './popups/module';
import { tracePaths } from './tracing/module';

export const ACTIVITIES: readonly ActivityModule[] = [
  tapMarks,
  matchingLines,
  answerPopups,
  magnifierHunt,
  tracePaths,
  drawingAreas,
  mediaWindows,
  spokenInstructions,
  pagePainting,
  virtualTrackpad,
  authoringLeftovers,
];
