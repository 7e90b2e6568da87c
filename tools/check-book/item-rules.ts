// Rules for one item: its type, its region and the fields its type reads.

import type { ItemType } from '../../src/book/item-types';
import { describe, error, isRecord, warning, type Finding, type Place } from './findings';
import { checkBox } from './geometry';
import { isItemType, suggestType } from './type-names';

export const DEFAULT_SUDOKU_OPTIONS = ['1', '2', '3', '4', '5', '6'];

function checkType(type: unknown, place: Place): Finding[] {
  if (isItemType(type)) return [];
  if (type === undefined) return [error('the item has no type; it would be an empty region that does nothing', place)];
  if (typeof type !== 'string') return [error(`type should be the text of an item type, but it is ${describe(type)}`, place)];
  const suggestion = suggestType(type);
  const hint = suggestion ? `; did you mean '${suggestion}'?` : '';
  const caseNote = suggestion && suggestion.toLowerCase() === type.toLowerCase() ? ' (letter case counts)' : '';
  return [error(`type '${type}' is not an item type${caseNote}, so the item would do nothing${hint}`, place)];
}

const sameBox = (a: unknown, b: unknown): boolean =>
  isRecord(a) && isRecord(b) && a.x === b.x && a.y === b.y && a.w === b.w && a.h === b.h;

/** Dots a path shows: a last point that repeats the first closes the outline and adds no dot. */
function dotCount(points: readonly unknown[]): number {
  return points.length > 2 && sameBox(points[0], points[points.length - 1]) ? points.length - 1 : points.length;
}

function checkTracePath(item: Record<string, unknown>, place: Place): Finding[] {
  const points = item.points;
  if (points === undefined || (Array.isArray(points) && points.length === 0)) {
    return [error('trace_path has no points; give it the dots of the path, points: [{ x, y, w, h }, ...]', place)];
  }
  if (!Array.isArray(points)) return [error(`points of the trace_path should be a list of dots, but it is ${describe(points)}`, place)];
  const findings: Finding[] = [];
  if (dotCount(points) < 2) findings.push(error('trace_path has fewer than two dots, so it can never be traced; give it at least two different points', place));
  points.forEach((point, index) => {
    const what = `point ${index} of the path`;
    if (isRecord(point)) findings.push(...checkBox(point, what, place));
    else findings.push(error(`${what} should be a record { x, y, w, h }, but it is ${describe(point)}`, place));
  });
  return findings;
}

function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((entry) => typeof entry === 'string');
}

function checkSudokuCell(item: Record<string, unknown>, place: Place): Finding[] {
  if (item.options !== undefined && (!isTextList(item.options) || item.options.length === 0)) {
    return [error(`options of the sudoku_cell should be a list of texts, but it is ${describe(item.options)}`, place)];
  }
  const options = (item.options as string[] | undefined) ?? DEFAULT_SUDOKU_OPTIONS;
  const answer = item.correctAnswer;
  const offered = `the options are ${options.map((o) => `'${o}'`).join(', ')}${item.options === undefined ? ' (the default)' : ''}`;
  if (answer === undefined) return [error(`sudoku_cell has no correctAnswer, so no option can be right; ${offered}`, place)];
  if (typeof answer !== 'string') {
    const asText = typeof answer === 'number' && options.includes(String(answer)) ? `; write it as the text '${answer}'` : '';
    return [error(`correctAnswer of the sudoku_cell should be the text of one option, but it is ${describe(answer)}${asText}`, place)];
  }
  if (!options.includes(answer)) return [error(`correctAnswer '${answer}' of the sudoku_cell is not among its options, so the cell can never be solved; ${offered}`, place)];
  return [];
}

function checkChoice(item: Record<string, unknown>, place: Place): Finding[] {
  const answer = item.answer;
  if (answer === 'true' || answer === 'false') return [];
  if (answer === undefined) return [error("choice has no answer; it should be 'true' or 'false'", place)];
  if (typeof answer === 'boolean') return [error(`answer of the choice is the value ${answer}; write it as the text '${answer}'`, place)];
  const near = typeof answer === 'string' && ['true', 'false'].includes(answer.trim().toLowerCase()) ? `; did you mean '${answer.trim().toLowerCase()}'?` : '';
  return [error(`answer of the choice should be 'true' or 'false', but it is ${describe(answer)}${near}`, place)];
}

function checkPaintArea(item: Record<string, unknown>, place: Place): Finding[] {
  const { cycleColors, correctColor } = item;
  if (cycleColors === undefined) {
    if (correctColor !== undefined) return [warning('correctColor is only read together with cycleColors; this area fills with one colour', place)];
    return [];
  }
  if (!isTextList(cycleColors) || cycleColors.length === 0) {
    return [error(`cycleColors of the paint_area should be a list of colour texts, but it is ${describe(cycleColors)}`, place)];
  }
  if (correctColor !== undefined && (typeof correctColor !== 'string' || !cycleColors.includes(correctColor))) {
    return [error(`correctColor ${describe(correctColor)} is not among the cycleColors, so no swatch is ever accepted`, place)];
  }
  return [];
}

function checkStage(item: Record<string, unknown>, place: Place): Finding[] {
  const stage = item.stage;
  if (stage === undefined || (typeof stage === 'number' && Number.isInteger(stage) && stage >= 1)) return [];
  return [error(`stage of the magnifier_target should be a whole number from 1, but it is ${describe(stage)}`, place)];
}

function checkMedia(item: Record<string, unknown>, place: Place): Finding[] {
  if (item.url === undefined || item.url === '') return [warning(`${item.type} has no url, so a tap on it opens nothing`, place)];
  if (typeof item.url !== 'string') return [error(`url should be an address text, but it is ${describe(item.url)}`, place)];
  return [];
}

/** A group key or colour that is not a text (or a number) is read by the overlay as missing. */
function checkTextFields(item: Record<string, unknown>, place: Place): Finding[] {
  const findings: Finding[] = [];
  const readable = (v: unknown) => v === undefined || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  if (!readable(item.pairId)) findings.push(error(`pairId should be a text, but it is ${describe(item.pairId)}; the overlay treats it as missing, so the item has no partners`, place));
  if (!readable(item.color)) findings.push(warning(`color should be a colour text, but it is ${describe(item.color)}; the overlay treats it as missing and uses the default colour`, place));
  return findings;
}

const TYPE_RULES: Partial<Record<ItemType, (item: Record<string, unknown>, place: Place) => Finding[]>> = {
  trace_path: checkTracePath,
  sudoku_cell: checkSudokuCell,
  choice: checkChoice,
  paint_area: checkPaintArea,
  magnifier_target: checkStage,
  video: checkMedia,
  audio: checkMedia,
};

export function checkItem(item: Record<string, unknown>, place: Place): Finding[] {
  const findings = [...checkType(item.type, place), ...checkBox(item, 'the region', place), ...checkTextFields(item, place)];
  if (item.zIndex !== undefined && (typeof item.zIndex !== 'number' || !Number.isFinite(item.zIndex))) {
    findings.push(warning(`zIndex should be a number, but it is ${describe(item.zIndex)}`, place));
  }
  const rule = isItemType(item.type) ? TYPE_RULES[item.type] : undefined;
  if (rule) findings.push(...rule(item, place));
  return findings;
}
