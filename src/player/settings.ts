// Reading the book's settings and texts: on/off words, numbers, colours, setting by alias, text by key.

export type Table = Record<string, unknown>;

const ON_WORDS = new Set(['yes', 'show', 'true', '1', 'on']);
const OFF_WORDS = new Set(['no', 'hide', 'false', '0', 'off']);

/** On/off value of a flag written as text; anything unrecognised gives the fallback. */
export function readFlag(value: unknown, fallback: boolean): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value === 1 ? true : value === 0 ? false : fallback;
  if (typeof value !== 'string') return fallback;
  const word = value.trim().toLowerCase();
  if (ON_WORDS.has(word)) return true;
  if (OFF_WORDS.has(word)) return false;
  return fallback;
}

/** A number written as a number or as text ("0.6", "-1"); malformed or out of range gives the fallback. */
export function readNumber(value: unknown, fallback: number, min = -Infinity, max = Infinity): number {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/.test(value)) n = Number(value);
  else return fallback;
  return Number.isFinite(n) && n >= min && n <= max ? n : fallback;
}

/** A colour "#rrggbb" in either letter case; anything else gives the fallback. */
export function readColour(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value.trim()) ? value.trim() : fallback;
}

export function readText(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : fallback;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function aliasList(aliases: Table | undefined, name: string): string[] {
  const list = aliases && Object.prototype.hasOwnProperty.call(aliases, name) ? aliases[name] : undefined;
  if (typeof list === 'string') return [list];
  return Array.isArray(list) ? list.filter((a): a is string => typeof a === 'string' && a !== '') : [];
}

/** The value of the first alias of `name` that the settings carry, or undefined. */
export function settingByAlias(name: string, config: Table | undefined, aliases: Table | undefined): unknown {
  if (!config) return undefined;
  for (const alias of aliasList(aliases, name)) {
    if (Object.prototype.hasOwnProperty.call(config, alias) && isPresent(config[alias])) return config[alias];
  }
  return undefined;
}

/** A setting's own value, else the value carried by one of its aliases. */
export function readSetting(name: string, config: Table | undefined, aliases: Table | undefined): unknown {
  if (config && Object.prototype.hasOwnProperty.call(config, name) && isPresent(config[name])) return config[name];
  return settingByAlias(name, config, aliases);
}

/** Alternative keys the player knows for texts the file may store under another name. */
export const PLAYER_TEXT_ALIASES: Readonly<Record<string, string>> = {
  btnFullScreen: 'btnFullscreen',
  btnDisableFullScreen: 'btnExitFullscreen',
  btnSelection: 'btnSelectText',
  btnNextPage: 'btnPageForward',
  btnPrePage: 'btnPageBack',
};

/** The UI text record: the first record of the `language` list (or the record itself). */
export function textRecord(language: unknown): Table | undefined {
  const first = Array.isArray(language) ? language[0] : language;
  return first && typeof first === 'object' ? (first as Table) : undefined;
}

/** Text stored under `key`, else under one of its alternative keys, else the fallback. */
export function textByKey(key: string, fallback: string, language: unknown, aliasLanguage: Table | undefined): string {
  const record = textRecord(language);
  const pick = (k: string): string | undefined => {
    const v = record && Object.prototype.hasOwnProperty.call(record, k) ? record[k] : undefined;
    return typeof v === 'string' && v !== '' ? v : undefined;
  };
  const own = pick(key);
  if (own !== undefined) return own;
  const alternatives = aliasList(aliasLanguage, key);
  if (alternatives.length === 0 && PLAYER_TEXT_ALIASES[key]) alternatives.push(PLAYER_TEXT_ALIASES[key]);
  for (const alt of alternatives) {
    const v = pick(alt);
    if (v !== undefined) return v;
  }
  return fallback;
}
