// The spoken instructions and picture names: the shared file-name rule, the shipped files against the
// content source and the record of what was made, and a run that makes only what changed and never
// touches a file put there by hand.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { instructionFile, nameFile, nameFileStem, readSpeakInstructions, readSpeakNames } from '../../../src/book/spoken';
import type { ItemKind } from '../../../src/book/item-kind';
import type { ItemType } from '../../../src/book/item-types';
import { loadKinds } from '../../../tools/check-book/kinds';
import { BOOK } from '../../../tools/content/pages/book';
import { spokenFiles, type SpokenFile } from '../../../tools/content/spoken/plan';
import { readMade, spokenBytes, writeSpoken } from '../../../tools/content/spoken/write';
import { readMp3Info } from '../../../tools/sounds/mp3-info';

/**
 * The shipped folder is only read in these tests; each call of writeSpoken gets a temporary folder
 * instead.
 */
const bookDir = join(__dirname, '..', '..', '..', 'book');
const sesDir = join(bookDir, 'mobile', 'ses');

describe('spoken file names', () => {
  // Turkish letters become plain ASCII, and a run of other characters becomes one hyphen, with
  // none left at either end: '  Kaç elma?  ' gives kac-elma. A label without a letter or digit has
  // no stem.
  it.each([
    ['Elma', 'elma'], ['Çilek', 'cilek'], ['Üzüm', 'uzum'], ['Şemsiye', 'semsiye'], ['Yıldız', 'yildiz'], ['İnek', 'inek'],
    ['Ağaç gölgesi', 'agac-golgesi'], ['1. vagon', '1-vagon'], ['  Kaç elma?  ', 'kac-elma'], ['Ördek/Kuş', 'ordek-kus'], ['?!', undefined], ['', undefined],
  ])('%j is spoken from %j', (label, stem) => {
    expect(nameFileStem(label)).toBe(stem);
    // Without a stem there is no file name at all, so the result is undefined and not a path with
    // an empty name.
    expect(nameFile(label)).toBe(stem === undefined ? undefined : `ad/${stem}.mp3`);
  });

  it('keys instructions by physical page number', () => expect(instructionFile(21)).toBe('yonerge/21.mp3'));

  // A missing or unknown value such as 'loud' falls back to tap, while false, 'No' and 'off' all
  // switch the instructions off. Case and spaces do not matter: 'First show' reads as first-show.
  it.each([
    [undefined, 'tap'], ['tap', 'tap'], ['first-show', 'first-show'], ['First show', 'first-show'], ['off', 'off'], ['No', 'off'], [false, 'off'], ['loud', 'tap'],
  ])('speakInstructions %j reads as %j', (value, setting) => expect(readSpeakInstructions(value)).toBe(setting));

  it.each([[undefined, true], ['Yes', true], [true, true], ['No', false], ['off', false], [false, false]])(
    'speakNames %j reads as %j', (value, on) => expect(readSpeakNames(value)).toBe(on));
});

describe('the shipped spoken files', () => {
  let kinds: ReadonlyMap<ItemType, ItemKind>;
  let plan: SpokenFile[];
  // Loading the kinds is asynchronous, so both variables are filled only when the tests run;
  // reading them directly in the describe body would find undefined.
  beforeAll(async () => {
    kinds = await loadKinds();
    plan = spokenFiles(BOOK, kinds);
  });

  it('give every page with activities an instruction, the wordless ones too, and every picture with a label its name', () => {
    const context: Record<string, unknown> = {};
    // The table is a classic script that sets a global; run with this object as its global scope,
    // it leaves pageInteractions there as a property.
    runInNewContext(readFileSync(join(bookDir, 'mobile', 'scripts', 'page-interactions.js'), 'utf8'), context);
    const table = context.pageInteractions as Record<string, { type: ItemType; label?: string }[]>;
    const files = new Set(plan.map((f) => f.file));
    // Table keys count pages from 0 but file names from 1, so key 20 needs yonerge/21.mp3.
    for (const index of Object.keys(table).map(Number)) expect(files.has(instructionFile(index + 1)), `page ${index + 1}`).toBe(true);
    // These pages must have an actual text in the plan, not just a file name; \w covers ASCII
    // only, so three unaccented characters have to stand together.
    for (const page of [20, 21, 39, 46]) expect(plan.find((f) => f.file === instructionFile(page))?.text).toMatch(/\w{3}/);
    for (const item of Object.values(table).flat()) {
      // Kinds that do not name their picture and items without a label are passed over. A label
      // that yields no stem gives undefined, which is not in the set, so it fails.
      if (kinds.get(item.type)?.namesPicture && item.label) expect(files.has(nameFile(item.label) as string), item.label).toBe(true);
    }
  });

  it('are what the voice says now, byte for byte (it draws no random noise)', async () => {
    // Speaks just two texts afresh, one instruction and one name. This fails when the voice's
    // output changes, even if the texts and the record stay the same.
    for (const file of ['yonerge/5.mp3', 'ad/elma.mp3']) {
      const f = plan.find((p) => p.file === file)!;
      expect(Buffer.from(await spokenBytes(f.text)).equals(readFileSync(join(sesDir, file))), file).toBe(true);
    }
  });

  it('are in the book as made from the source now: valid mono MP3s of the other sounds\' rate, and a second run makes none', async () => {
    const made = readMade();
    for (const f of plan) {
      const info = readMp3Info(new Uint8Array(readFileSync(join(sesDir, f.file))));
      expect(info, f.file).toMatchObject({ channels: 1, sampleRate: 44100 });
      expect(info.seconds, f.file).toBeGreaterThan(0.3);
      expect(made[f.file], f.file).toBeDefined();
    }
    // On a copy of the sound folder: nothing is due, so nothing is spoken (and no voice is needed).
    const copy = mkdtempSync(join(tmpdir(), 'spoken-shipped-'));
    try {
      for (const f of plan) {
        // Adding '..' to the file path gives its folder, so yonerge/5.mp3 leads to yonerge; with
        // recursive, a folder that already exists is no error.
        mkdirSync(join(copy, 'mobile', 'ses', f.file, '..'), { recursive: true });
        writeFileSync(join(copy, 'mobile', 'ses', f.file), readFileSync(join(sesDir, f.file)));
      }
      const run = await writeSpoken(copy, plan, made);
      // `written` lists what this run made and `kept` the files it left alone because they were
      // put there by hand; the shipped folder must give neither.
      expect([run.written, run.kept]).toEqual([[], []]);
      expect(JSON.parse(run.made.toString())).toEqual(made);
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  });
});

describe('making spoken files', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((d) => rmSync(d, { recursive: true, force: true })));
  // Each call makes a fresh empty folder and notes it in `dirs`, so the cleanup after the last
  // test finds it even when a test failed.
  const book = () => {
    const dir = mkdtempSync(join(tmpdir(), 'spoken-'));
    dirs.push(dir);
    return dir;
  };
  const read = (dir: string, file: string) => readFileSync(join(dir, 'mobile', 'ses', file));
  const plan: SpokenFile[] = [
    { file: 'yonerge/5.mp3', text: 'Meyveleri işaretle.', maxBytes: 80 * 1024 },
    { file: 'ad/elma.mp3', text: 'Elma', maxBytes: 32 * 1024 },
  ];

  it('makes each file once, again only when its text changed, and never overwrites or removes one made by hand', async () => {
    const dir = book();
    // With an empty record and an empty folder, both files are due and come back in plan order.
    const first = await writeSpoken(dir, plan, {});
    expect(first.written).toEqual(['yonerge/5.mp3', 'ad/elma.mp3']);
    // The record comes back as JSON bytes and has to be handed to the next run, which compares
    // texts and files with it.
    const made = JSON.parse(first.made.toString());
    const elma = read(dir, 'ad/elma.mp3');

    const again = await writeSpoken(dir, plan, made);
    expect([again.written, again.kept]).toEqual([[], []]);
    expect(again.made.equals(first.made)).toBe(true);

    // A person's recording in place of the instruction, and a new text for the name.
    writeFileSync(join(dir, 'mobile', 'ses', 'yonerge/5.mp3'), 'a recording');
    const changed = await writeSpoken(dir, [plan[0]!, { ...plan[1]!, text: 'Kırmızı elma' }], made);
    expect([changed.written, changed.kept]).toEqual([['ad/elma.mp3'], ['yonerge/5.mp3']]);
    expect(read(dir, 'yonerge/5.mp3').toString()).toBe('a recording');
    // `elma` holds the bytes from before the text changed, so a difference shows that the file was
    // really replaced.
    expect(read(dir, 'ad/elma.mp3').equals(elma)).toBe(false);
    const record = JSON.parse(changed.made.toString());
    // The recording drops out of the record, so later runs no longer count it as their own; that
    // is why it survives the empty plan below.
    expect(Object.keys(record)).toEqual(['ad/elma.mp3']);

    // A text the book no longer has: its made file goes, the recording stays.
    await writeSpoken(dir, [], record);
    // Reading a file that no longer exists throws, which proves the removal.
    expect(() => read(dir, 'ad/elma.mp3')).toThrow();
    expect(read(dir, 'yonerge/5.mp3').toString()).toBe('a recording');
  });
});
