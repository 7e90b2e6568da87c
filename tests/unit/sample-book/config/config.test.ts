/*
 * Runs the sample book's own browser scripts in a separate context and checks the globals they
 * leave behind. config.js is loaded once with its assignments recorded, and most tests read that
 * shared result, so they must not change it. Tests about which globals exist start from a fresh
 * context. The fix-up functions are taken from the shared context and called with small objects
 * made for the purpose.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { ALIASED, SETTING_NAMES, TEXT_KEYS, UNALIASED } from './book-names';
import { loadConfigRecording, newBookGlobal, readScript, runScripts, SCRIPTS_DIR } from './load';

const LINK = 'com.tessaro.flipbook.pageeditor.TAnnoLink';
/**
 * This flag is not part of SETTING_NAMES, so the checks on order and keys add it themselves.
 */
const TOOL_FLAG = 'isBookMakerExport';
/**
 * The recording holds three things: the order of the assignments, the defaults before they were
 * overwritten, and the finished globals.
 */
const shipped = loadConfigRecording();
const book = shipped.context;

// The player's lookup, reduced to what the test needs: first alias whose value is present.
function settingByAlias(config: Record<string, unknown>, aliases: Record<string, string[]>, name: string) {
  for (const alias of aliases[name] ?? []) {
    // Just undefined and null count as absent. An empty text, 0 or false under an alias would be
    // returned as the value.
    if (config[alias] !== undefined && config[alias] !== null) return config[alias];
  }
  return undefined;
}

// The [key, text] pairs of the text record, as written in the file.
function textPairs(): Array<[string, string]> {
  // The source text is needed because the finished record has already merged repeated keys. The
  // pattern relies on the opening bracket ending its line and the closing one starting a line, so
  // reformatting config.js can break it; the error below then says so.
  const match = readScript('config.js').match(/textRecordFromPairs\(\[\n([\s\S]*?)\n\]\)/);
  if (!match) throw new Error('text pairs not found in config.js');
  // The captured lines are array elements in script syntax, so they are put back in brackets and
  // evaluated in an empty context.
  return vm.runInNewContext(`[${match[1]}]`);
}

describe('config.js tables', () => {
  it('leaves exactly the shared tables and its fix-up functions as globals', () => {
    const context = runScripts(newBookGlobal(), 'config.js');
    // The list is exact: a helper in config.js that becomes a global by accident fails here.
    expect(Object.keys(context).sort()).toEqual([
      'aliasConfig', 'aliasLanguage', 'bookConfig', 'bookDeviceClass', 'copyLanguageName',
      'fillAnnotationDefaults', 'language', 'pageEditor', 'pages_information', 'setDeviceClassHint',
      'shareObj', 'textRecordFromPairs', 'window',
    ]);
    expect(context.shareObj).toEqual([]);
  });

  it('lists the 73 alias entries, the aliased ones first in lookup order', () => {
    const entries = Object.entries(book.aliasConfig);
    expect(entries).toHaveLength(73);
    // The first 39 entries are compared with their alias lists in order, since the lookup takes
    // the first alias that has a value. For the remaining 34 the names are compared.
    expect(entries.slice(0, 39)).toEqual(ALIASED);
    expect(entries.slice(39).map(([name]) => name)).toEqual(UNALIASED);
    expect(book.aliasConfig.appName).toEqual(['', '', '']);
    // This starts at 40 and not at 39. Entry 39 belongs to the unaliased names above, but its list
    // is not required to be empty.
    expect(entries.slice(40).every(([, list]) => Array.isArray(list) && list.length === 0)).toBe(true);
    expect(book.aliasLanguage).toEqual({
      frmPrintbtn: ['frmPrintCaption'],
      frmPrintall: ['frmPrintPrintAll'],
      frmPrintcurrent: ['frmPrintPrintCurrentPage'],
      frmPrintRange: ['frmPrintPrintRange'],
      frmPrintexample: ['frmPrintExampleCaption'],
      btnLanguage: ['btnSwicthLanguage'],
      btnTableOfContent: ['btnBookMark'],
    });
  });

  it('assigns the 161 settings once each in order, then the tool flag, then the language fix-up', () => {
    // An exact comparison of the recorded order also catches a setting assigned twice. The
    // language comes last because its value is copied from the text record, which has to exist by
    // then.
    expect(shipped.assigned).toEqual([...SETTING_NAMES, TOOL_FLAG, 'language']);
    // No separate entry for the language is needed: the finished settings do hold one, so it is
    // already among SETTING_NAMES and the fix-up writes it again.
    expect(Object.keys(book.bookConfig).sort()).toEqual([...SETTING_NAMES, TOOL_FLAG].sort());
    expect(book.bookConfig[TOOL_FLAG]).toBe(true);
  });

  it('keeps the later value of a setting that the defaults also set', () => {
    // Columns are the name, the recorded default and the final value. If the two groups of
    // assignments changed places, the defaults would win and the book would have 0 pages.
    const cases: Array<[string, unknown, unknown]> = [
      ['OpenWindow', '_Blank', 'Blank'],
      ['ThumbnailsButtonVisible', 'Show', 'Hide'],
      ['totalPageCount', 0, 56],
      ['bgMRotation', '45', '90'],
      ['largePageWidth', 1000, 1200],
    ];
    for (const [name, before, after] of cases) {
      // The name stands on both sides so that a failure shows which setting is wrong.
      expect([name, shipped.defaults[name], book.bookConfig[name]]).toEqual([name, before, after]);
    }
  });

  it('writes values in their text forms and paths relative to the mobile page', () => {
    const numbers = ['totalPageCount', 'largePageWidth', 'largePageHeight', 'LinkAlpha'];
    for (const name of SETTING_NAMES) {
      // Four settings are numbers and the others are text, even where they look numeric, such as
      // the rotation '90'. Code that reads them has to convert them.
      expect([name, typeof book.bookConfig[name]]).toEqual([name, numbers.includes(name) ? 'number' : 'string']);
    }
    for (const name of SETTING_NAMES.filter((n) => /colou?r$/i.test(n))) {
      expect([name, book.bookConfig[name]]).toEqual([name, expect.stringMatching(/^#[0-9a-f]{6}$/i)]);
    }
    // The paths are resolved from the folder above the scripts, as a browser resolves them from
    // the page.
    const mobilePage = join(SCRIPTS_DIR, '..');
    for (const folder of ['normalPath', 'largePath', 'thumbPath']) {
      // The first and last page stand for the whole folder; a missing page in between would not be
      // noticed here.
      for (const page of [1, 56]) {
        expect(existsSync(join(mobilePage, book.bookConfig[folder], `${page}.jpg`))).toBe(true);
      }
    }
    expect(book.bookConfig.searchTextJS).toBe('scripts/search-text.js');
    expect(book.bookConfig.searchPositionJS).toBe('scripts/text_position[1].js');
    expect(book.bookConfig.HomeURL).toBe('https://serandil.example/');
    expect(book.bookConfig.appLogoLinkURL).toBe('https://serandil.example/');
  });

  it('finds a setting by its alias when the record lacks it', () => {
    // The lookup above does not try the setting's own name, so the first two values come through
    // alias lists. toolbarColor has no alias that the settings carry, and notASetting has no entry
    // in the table.
    const cases: Array<[string, unknown]> = [
      ['enableAutoPlay', 'No'],
      ['bgMRotation', '90'],
      ['appName', undefined],
      ['toolbarColor', undefined],
      ['notASetting', undefined],
    ];
    expect('enableAutoPlay' in book.bookConfig).toBe(false);
    for (const [name, value] of cases) {
      expect([name, settingByAlias(book.bookConfig, book.aliasConfig, name)]).toEqual([name, value]);
    }
  });

  it('numbers the printed pages 1 to 48 without gaps between the segments', () => {
    const caption: string = book.bookConfig.pageNumberCaption;
    expect(caption).toBe('1-2:;3-18:1+;19-21:;22-36:18+;37-38:;39-54:33+;55-56:');
    // The page that the next segment has to start with. It begins at 1 and moves to one past the
    // end of each segment, so a gap or an overlap between page ranges fails at once.
    let next = 1;
    let lastCaption = 0;
    for (const segment of caption.split(';')) {
      // A segment of another form gives no match, and taking the parts from null throws, which
      // fails the test.
      const [, first, last, start] = segment.match(/^(\d+)-(\d+):(?:(\d+)\+)?$/)!;
      expect(Number(first)).toBe(next);
      next = Number(last) + 1;
      // For the last numbered segment this is 33 + 54 - 39 = 48. Segments without a start leave
      // the value as it was.
      if (start) lastCaption = Number(start) + Number(last) - Number(first);
    }
    expect(next - 1).toBe(book.bookConfig.totalPageCount);
    // The total is stored as text, hence the conversion.
    expect(String(lastCaption)).toBe(book.bookConfig.totalPagesCaption);
  });
});

describe('config.js texts', () => {
  it('holds 251 entries in file order that fold into 247 keys', () => {
    const pairs = textPairs();
    expect(pairs).toHaveLength(251);
    expect(book.language).toHaveLength(1);
    const record = book.language[0];
    expect(Object.keys(record)).toEqual(TEXT_KEYS);
    // A Set keeps the place where a key was first seen, and so does an object when a key is
    // written again. That is why both orders agree although four keys repeat.
    expect([...new Set(pairs.map(([key]) => key))]).toEqual(TEXT_KEYS);
    // Keeps the second and later occurrences of a key. Four names make up the difference between
    // 251 and 247, so none of them occurs three times.
    const twice = pairs.map(([key]) => key).filter((key, i, keys) => keys.indexOf(key) !== i);
    expect(twice.sort()).toEqual(['btnDoublePage', 'btnDragToMove', 'frmShareCaption', 'pnlSearchInputInvalid']);
    // The record holds the later text of a repeated key. Comparing each pair with it therefore
    // also proves that both copies have the same text.
    for (const [key, text] of pairs) expect([key, text]).toEqual([key, record[key]]);
    expect(pairs.every(([, text]) => typeof text === 'string' && text.length > 0)).toBe(true);
  });

  it('carries the book\'s Turkish navigation and painting texts and the fixed English ones', () => {
    // toMatchObject checks the listed texts and ignores the rest of the record.
    expect(book.language[0]).toMatchObject({
      language: 'Türkce',
      btnFirstPage: 'İlk',
      btnPrePage: 'Önceki Sayfa',
      btnNextPage: 'Sonraki Sayfa',
      btnLastPage: 'Son',
      btnBookMark: 'İçindekiler',
      btnHome: 'AnaSayfa',
      btnZoomIn: 'Büyült',
      btnZoomOut: 'Küçült',
      btnAutoFlip: 'Otomatik Çevirme',
      btnStopAutoFlip: 'Otomatik Çevirmeyi Durdur',
      btnFullScreen: 'Tam Ekranı Etkinleştir',
      btnDisableFullScreen: 'Tam Ekranı Devre Dışı Bırak',
      btnThumb: 'Küçük Resim',
      btnAnnotation: 'Boyama',
      btnAddAnnotation: 'Boyama Yap',
      btnSearch: 'Ara',
      btnClearSearch: 'Sil',
      lblPagesFound: 'Pages:',
      searchbtnHelp: 'Search from pages',
      pnlSearchInputInvalid: '(Minimal request length is 3 symbols)',
      restorePage: 'Would you like to restore previous session',
      lblFirst: 'This is the first page.',
      lblLast: 'This is the last page.',
    });
    expect(book.language[0].btnGoToHome).toContain('serandil.example');
  });

  it('decodes the about text to well-formed markup with a heading, a paragraph, a logo and two links', () => {
    const b64 = '([A-Za-z0-9+/]+={0,2})';
    const key = `<key name="${b64}" type="Link">${b64}</key>`;
    // The pattern is anchored at both ends and holds two key elements, so extra markup or a third
    // link fails.
    const form = new RegExp(`^<info><title>${b64}</title><desc>${b64}</desc><logo>${b64}</logo><keys>${key}${key}</keys></info>$`);
    const match = (book.bookConfig.aboutContactInfoTxt as string).match(form);
    expect(match).not.toBeNull();
    // With fatal set the decoder throws on invalid UTF-8; otherwise it would put in replacement
    // characters and the test would pass.
    const utf8 = new TextDecoder('utf-8', { fatal: true });
    const texts = match!.slice(1).map((encoded) => {
      const bytes = Buffer.from(encoded, 'base64');
      // Buffer skips characters that are not base64 without complaint. Encoding the bytes again
      // and comparing shows that nothing was dropped.
      expect(bytes.toString('base64')).toBe(encoded);
      return utf8.decode(bytes);
    });
    const [title, desc, logo, name1, url1, name2, url2] = texts;
    expect(title).toMatch(/Serandil/);
    expect(desc.length).toBeGreaterThan(title.length);
    expect(logo).toMatch(/^\.\.\/files\/[\w-]+\/about\/[\w-]+\.png$/);
    expect([name1, name2].every((name) => name.trim().length > 0)).toBe(true);
    expect(url1).toBe('https://serandil.example/');
    expect(new URL(url2).protocol).toBe('https:');
  });
});

describe('config.js link regions and page records', () => {
  it('puts the four back-cover links in list 55 of 60 and nothing elsewhere', () => {
    const { setting, pageAnnos } = book.pageEditor;
    expect(setting).toEqual({});
    expect(pageAnnos).toHaveLength(60);
    expect(pageAnnos.map((list: unknown[]) => list.length).filter((n: number) => n > 0)).toEqual([4]);
    // The lists are counted from 0, so index 55 belongs to page 56. The table has 60 lists, more
    // than the book has pages, so its length must not be used as a page count.
    expect(pageAnnos[55]).toHaveLength(4);
    expect(book.pages_information).toHaveLength(59);
    expect(book.pages_information.every((page: object) => Object.keys(page).length === 0)).toBe(true);
  });

  it('describes two link regions on the back cover, each twice with the same content', () => {
    const byRegion = new Map<string, number>();
    // The JSON text serves as the key, so two copies count as equal only if their fields also come
    // in the same order.
    for (const anno of book.pageEditor.pageAnnos[55]) byRegion.set(JSON.stringify(anno), (byRegion.get(JSON.stringify(anno)) ?? 0) + 1);
    expect([...byRegion.values()]).toEqual([2, 2]);
    const regions = [...byRegion.keys()].map((text) => JSON.parse(text));
    const action = { triggerEventType: 'mouseDown', actionType: 'com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL' };
    // Alpha 0 at rest keeps a region invisible, and 0.5 shows it when pointed at or pressed.
    const filled = { overAlpha: 0.5, downAlpha: 0.5, outAlpha: 0, overColor: '#808080', downColor: '#808080', outColor: '#808080', alpha: 0.5 };
    // arrayContaining leaves the order of the regions open. The counts above already limit them to
    // two.
    expect(regions).toEqual(expect.arrayContaining([
      { annotype: LINK, location: { x: '0.109959', y: '0.966025', width: '0.078430', height: '-0.012068' },
        action: { ...action, url: 'mailto:iletisim@serandil.example' }, ...filled },
      { annotype: LINK, location: { x: '0.121086', y: '0.893294', width: '0.052543', height: '-0.012068' },
        action: { ...action, url: 'https://serandil.example/' }, ...filled },
    ]));
  });
});

describe('config.js fix-ups', () => {
  const config = { LinkAlpha: 0.5, LinkDownColor: '#808080' };

  // Works on the annotations in place. The hover and pressed alpha come from LinkAlpha, the
  // resting alpha is 0, and all three colours come from LinkDownColor.
  it('fills missing highlight fields, keeps given ones and always resets a link\'s alpha', () => {
    const keep = { annotype: LINK, outColor: '#ff0000', overAlpha: 0.9, alpha: 1 };
    // An annotation of another type gets the same missing fields, but its own alpha of 0.3 stays.
    // On the link above, the alpha of 1 is replaced by 0.5.
    const other = { annotype: 'com.tessaro.flipbook.pageeditor.TAnnoText', alpha: 0.3, downColor: '#00ff00' };
    // Null and undefined stand both for whole lists and for an entry, and the function has to pass
    // over them to reach the annotations around them.
    const editor = { pageAnnos: [[], null, [keep, null, other], undefined, []] };
    book.fillAnnotationDefaults(editor, config);
    expect(keep).toEqual({
      annotype: LINK, outColor: '#ff0000', overAlpha: 0.9, alpha: 0.5,
      downAlpha: 0.5, outAlpha: 0, overColor: '#808080', downColor: '#808080',
    });
    expect(other).toEqual({
      annotype: other.annotype, alpha: 0.3, downColor: '#00ff00',
      overAlpha: 0.5, downAlpha: 0.5, outAlpha: 0, overColor: '#808080', outColor: '#808080',
    });
    expect(editor.pageAnnos).toEqual([[], null, [keep, null, other], undefined, []]);
  });

  it('ends the annotation step quietly on a bad entry, keeping what was filled before it', () => {
    const first: Record<string, unknown> = { annotype: LINK };
    const last: Record<string, unknown> = { annotype: LINK, alpha: 1 };
    // Reading the type throws, which imitates an entry that cannot be handled at all.
    const broken = { get annotype(): string { throw new Error('broken entry'); } };
    const editor = { pageAnnos: [[first], [broken], [last]] };
    expect(() => book.fillAnnotationDefaults(editor, config)).not.toThrow();
    expect(first.alpha).toBe(0.5);
    // The first error ends the whole step, not just the current list, so the link after the broken
    // entry keeps its alpha of 1.
    expect(last).toEqual({ annotype: LINK, alpha: 1 });
    expect(() => book.fillAnnotationDefaults({}, config)).not.toThrow();
  });

  it('copies the first text record\'s language name, and nothing when there is none', () => {
    const target: Record<string, unknown> = {};
    book.copyLanguageName([{ language: 'Türkce' }, { language: 'English' }], target);
    expect(target.language).toBe('Türkce');
    // These are the ways a name can be missing: no table, an empty one, a record without a name,
    // an empty name and an empty entry.
    for (const texts of [undefined, null, [], [{}], [{ language: '' }], [null]]) {
      const empty: Record<string, unknown> = {};
      book.copyLanguageName(texts, empty);
      // Testing with in shows that the key was not created at all, not even with the value
      // undefined.
      expect('language' in empty).toBe(false);
    }
    expect(book.bookConfig.language).toBe('Türkce');
  });

  it('writes the device class 2, and goes on when it cannot be written', () => {
    expect(book.bookDeviceClass).toBe(2);
    // Writing to a frozen object throws in strict mode and is ignored otherwise. The object with a
    // throwing setter below fails in both modes, so it is the real test that the error is caught.
    const sealed = Object.freeze({});
    expect(() => book.setDeviceClassHint(sealed)).not.toThrow();
    expect('bookDeviceClass' in sealed).toBe(false);
    const refusing = { set bookDeviceClass(_: number) { throw new Error('read-only'); } };
    expect(() => book.setDeviceClassHint(refusing)).not.toThrow();
  });
});

describe('the small book scripts', () => {
  it('define an empty bookmark list, a silent visit hook and the authoring switch turned off', () => {
    // The scripts run one after another in the same context, as they would on a page.
    const context = runScripts(newBookGlobal(), 'config.js', 'visit-hook.js', 'bookmarks.js', 'authoring-off.js');
    expect(context.ols).toEqual([]);
    expect(typeof context.sendvisitinfo).toBe('function');
    // The length of a function is its number of declared parameters, so the hook takes two
    // arguments although it returns nothing.
    expect(context.sendvisitinfo.length).toBe(2);
    expect(context.sendvisitinfo('orientationchange', '10-11')).toBeUndefined();
    expect(context.enableCoordinatePicker).toBe(false);
    // Globals that config.js already defines are taken out, which leaves what the three small
    // scripts add.
    const added = Object.keys(context).filter((name) => !(name in book) && name !== 'window');
    expect(added.sort()).toEqual(['enableCoordinatePicker', 'ols', 'sendvisitinfo']);
  });
});
