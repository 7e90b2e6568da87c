// The configuration file's globals, read once into plain records by the player's start: a setting whose
// read throws, or a picture path that leads out of the book folder, takes its default, and one console
// line tells the book maker which.
import { plainRecord, unreadableMessage } from '../book/config-record';
import { readPlayerSettings, readTextTables, type PlayerSettings } from './config';
import type { PlayerGlobals } from './globals';

/** The page editor's data, one entry per page, read once. */
function pageAnnotations(g: PlayerGlobals, unreadable: string[]): unknown[] {
  const editor = plainRecord(() => g.pageEditor);
  unreadable.push(...editor.unreadable.map((n) => (n === '*' ? 'pageEditor' : `pageEditor.${n}`)));
  const annos = editor.record?.pageAnnos;
  return Array.isArray(annos) ? annos : [];
}

/** The configuration's settings, read once; what cannot be read or leads out of the book takes its default. */
export function readSettings(g: PlayerGlobals): { settings: PlayerSettings; annotations: unknown[] } {
  const config = plainRecord(() => g.bookConfig);
  const aliases = plainRecord(() => g.aliasConfig);
  const refused: string[] = [];
  let ols: unknown;
  try {
    ols = g.ols;
  } catch {
    ols = undefined;
  }
  const s = readPlayerSettings(config.record, aliases.record, ols, refused);
  const others: string[] = [...readTextTables().unreadable];
  const annotations = pageAnnotations(g, others);
  const lines = [
    unreadableMessage('The book configuration (bookConfig)', config.unreadable),
    unreadableMessage('The setting names (aliasConfig)', aliases.unreadable),
    unreadableMessage('The texts and links of the configuration', others),
    refused.length > 0 ? `${refused.join(', ')} of the book configuration lead${refused.length === 1 ? 's' : ''} outside the book folder; the book takes ${refused.length === 1 ? 'its default' : 'their defaults'}.` : undefined,
  ].filter((line): line is string => line !== undefined);
  if (lines.length > 0) console.warn(lines.join(' '));
  return { settings: s, annotations };
}
