// A new book's configuration and pages are the sample book's, with its own page count, page size, title and
// captions; a sample whose form has changed so that a setting cannot be found is refused, not half-used.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { runClassicScript } from '../../../tools/check-book/sandbox';
import { configFor, pageFor, PUBLISHER_SETTINGS, tableFor } from '../../../tools/new-book/frame';
import { titleOf } from '../../../tools/new-book/make';

/**
 * The path climbs three folders from this test to the project root, so the expectations follow the
 * real sample in the book folder and not a copy of it.
 */
const sample = (file: string) => readFileSync(join(__dirname, '..', '..', '..', 'book', file), 'utf8');
/**
 * Runs the code as a classic script and hands back the globals asked for. Throwing on a failed run
 * keeps a script that does not even parse from looking like one with missing settings.
 */
const globalsOf = (code: string, names: string[]) => {
  const run = runClassicScript(code, 'config.js', names);
  if (!run.ok) throw new Error(run.error);
  return run.globals;
};

describe('the new book\'s configuration', () => {
  // Both kinds of quote and a closing script tag in one title: unless configFor escapes them, the
  // script breaks or the title read back differs from this one.
  const title = 'Ali\'nin "Kitabı" </script>';
  const made = globalsOf(configFor(sample('mobile/scripts/config.js'), title, 3, { width: 1200, height: 1697 }), ['bookConfig', 'pageEditor', 'pages_information']);
  const original = globalsOf(sample('mobile/scripts/config.js'), ['bookConfig']);

  it('has its page count, page size, title and captions, and one empty list of link regions per page', () => {
    expect(made.bookConfig).toMatchObject({ totalPageCount: 3, largePageWidth: 1200, largePageHeight: 1697, bookTitle: title, pageNumberCaption: '1-3:1+', totalPagesCaption: '3' });
    expect(made.pageEditor).toMatchObject({ pageAnnos: [[], [], []] });
    expect(made.pages_information).toEqual([{}, {}, {}]);
  });

  it('leaves the sample publisher\'s addresses and logo empty, so that it opens none of them', () => {
    const [before, after] = [original.bookConfig, made.bookConfig] as Record<string, unknown>[];
    // The sample's own value is checked first, since finding an empty setting in the new book
    // would prove nothing if it had been empty all along.
    for (const name of PUBLISHER_SETTINGS) {
      expect(before[name], name).not.toBe('');
      expect(after[name], name).toBe('');
    }
    // Goes over the text settings at the top level of the new configuration, so an address under a
    // name that PUBLISHER_SETTINGS does not list is caught too.
    const addresses = Object.entries(after).filter(([, v]) => typeof v === 'string' && /serandil\.example/.test(v));
    expect(addresses).toEqual([]);
  });

  it('shows no listen buttons until its maker adds the spoken instructions', () => {
    expect((made.bookConfig as Record<string, unknown>).speakInstructions).toBe('off');
    expect((original.bookConfig as Record<string, unknown>).speakInstructions).toBeUndefined();
  });

  it('keeps every other setting of the sample', () => {
    // A setting that configFor changes on purpose has to be listed here. The rest is compared as a
    // whole, so one that is lost, added or altered by accident fails the test.
    const changed = ['totalPageCount', 'largePageWidth', 'largePageHeight', 'bookTitle', 'pageNumberCaption', 'totalPagesCaption', 'speakInstructions', ...PUBLISHER_SETTINGS];
    const rest = (c: unknown) => Object.fromEntries(Object.entries(c as Record<string, unknown>).filter(([k]) => !changed.includes(k)));
    expect(rest(made.bookConfig)).toEqual(rest(original.bookConfig));
  });

  it('is refused from a sample whose form has changed', () => {
    // The bracket form means the same to JavaScript but no longer matches the text configFor looks
    // for, so it must throw rather than return a configuration that still has the sample's title.
    expect(() => configFor(sample('mobile/scripts/config.js').replace('bookConfig.bookTitle =', 'bookConfig["bookTitle"] ='), 'x', 3, { width: 1200, height: 1500 }))
      .toThrow(/setting bookTitle was found 0 times, not once/);
    expect(() => configFor(sample('mobile/scripts/config.js').replace('// ---- Link regions', '// Links'), 'x', 3, { width: 1200, height: 1500 }))
      .toThrow(/link regions section was found 0 times/);
  });
});

describe('the new book\'s pages and table', () => {
  it('carry its title as text, never as markup, and on one line', () => {
    // Trimming takes the outer spaces, and the line break with the space after it becomes a single
    // space.
    const title = titleOf('x.pdf', ' <b>Renkler</b> &\n Şekiller ');
    expect(title).toBe('<b>Renkler</b> & Şekiller');
    const page = pageFor(sample('mobile/index.html'), title, 'mobile page');
    expect(page).toContain('<title>&lt;b&gt;Renkler&lt;/b&gt; &amp; Şekiller</title>');
    expect(page).toContain('<meta property="og:title" content="&lt;b&gt;Renkler&lt;/b&gt; &amp; Şekiller">');
    expect(page).not.toContain('<b>');
    expect(globalsOf(tableFor(title), ['pageInteractions', 'showDebugBorders'])).toEqual({ pageInteractions: {}, showDebugBorders: false });
    // Without a title of its own the book is named after the file: folder and extension go, and
    // the underscore and hyphen become spaces.
    expect(titleOf('/kitaplar/boyama_kitabi-2.pdf')).toBe('boyama kitabi 2');
  });
});
