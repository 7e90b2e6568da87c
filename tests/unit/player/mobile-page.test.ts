/*
 * Reads the book's mobile page from disk, parses it with happy-dom and checks the structure that
 * the player and the browser depend on. Reading and parsing happen once, when the module loads, so
 * a missing page stops the whole file before a test runs. The tests share the parsed document and
 * the raw text and just read them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Window } from 'happy-dom';
import { describe, expect, it } from 'vitest';

/**
 * The path starts from this test's folder, three levels below the root, so it does not depend on
 * where the test run is started.
 */
const html = readFileSync(join(__dirname, '..', '..', '..', 'book', 'mobile', 'index.html'), 'utf8');
const doc = new Window().document;
doc.write(html);
/**
 * The attribute name is a parameter because Open Graph tags are found by property and the others
 * by name. A missing tag gives undefined, which fails the comparison.
 */
const meta = (attr: string, value: string) => doc.querySelector(`meta[${attr}="${value}"]`)?.getAttribute('content');

describe('the mobile page', () => {
  it('loads styles and scripts in the book order, with no inline script', () => {
    // getAttribute returns the address as written, whereas the href property would give a resolved
    // URL.
    const styles = [...doc.querySelectorAll('head link[rel="stylesheet"]')].map((l) => l.getAttribute('href'));
    expect(styles).toEqual(['style/general.css', 'style/player.css', 'style/phone.css', 'style/template.css', 'style/interactions.css']);
    const scripts = [...doc.querySelectorAll('script')];
    expect(scripts.every((s) => s.getAttribute('src') && s.textContent?.trim() === '')).toBe(true);
    // The prefix pins each script to the head or the body. The whole list is compared, so an added
    // script, a changed order or a new version number in an address has to be entered here too.
    expect(scripts.map((s) => `${s.parentElement?.tagName.toLowerCase()}:${s.getAttribute('src')}`)).toEqual([
      'head:scripts/engine-check.js', 'head:scripts/config.js?v=10024', 'head:scripts/audio-hook.js', 'head:scripts/visit-hook.js',
      'body:scripts/search-text.js', 'body:scripts/bookmarks.js', 'body:scripts/player.js?v=10024',
      'body:scripts/authoring-off.js', 'body:scripts/page-interactions.js?v=10033', 'body:scripts/interactions.js?v=10033',
    ]);
    // Deferred, they still run in this order, while the page is parsed and painted meanwhile.
    expect(scripts.filter((s) => !s.defer || s.async)).toEqual([]);
    const body = [...doc.body.children].map((el) => el.id || el.tagName.toLowerCase());
    // The loading screen stands two places after the first script of the body, and the noscript
    // block two places before the last. These offsets count direct children of the body, so a new
    // element in between breaks them even if the page still works.
    expect(body.indexOf('player-loading')).toBe(body.indexOf('script') + 2);
    expect(body.indexOf('noscript')).toBe(body.lastIndexOf('script') - 2);
    expect(html).not.toMatch(/jquery/i);
  });

  it('fetches the cover at once, as WebP where the engine reads it, and holds it hidden in the loading screen for the player to take over', () => {
    const preloads = [...doc.querySelectorAll('head link[rel="preload"][as="image"]')];
    // Only the WebP is preloaded: an engine without it skips the preload and fetches the JPEG the picture holds.
    expect(preloads.map((l) => [l.getAttribute('href'), l.getAttribute('type'), l.getAttribute('fetchpriority')]))
      .toEqual([['../files/mobile/1.webp', 'image/webp', 'high']]);
    // The image starts hidden and has an empty alt text, so it is neither seen nor announced until
    // it is taken over.
    const held = [...doc.querySelectorAll('#player-loading picture > img.player-loading-page')];
    expect(held.map((img) => [img.getAttribute('src'), img.hasAttribute('hidden'), img.getAttribute('alt')]))
      .toEqual([['../files/mobile/1.jpg', true, '']]);
    const sources = [...doc.querySelectorAll('#player-loading picture > source')];
    // This has to be the same address as the preload above, otherwise the browser would download
    // the cover a second time.
    expect(sources.map((s) => [s.getAttribute('srcset'), s.getAttribute('type')])).toEqual([['../files/mobile/1.webp', 'image/webp']]);
  });

  it('carries the title, previews, icon and web-app marks', () => {
    expect(doc.title).toBe('Velmora');
    expect(meta('name', 'viewport')).toBe('width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no');
    expect(meta('name', 'apple-mobile-web-app-capable')).toBe('yes');
    expect(meta('name', 'apple-mobile-web-app-status-bar-style')).toBe('black');
    expect(meta('name', 'description')).toBe('Velmora');
    expect(meta('property', 'og:title')).toBe('Velmora');
    expect(meta('property', 'og:description')).toBe('Velmora');
    expect(meta('property', 'og:image')).toBe('shot.png');
    expect(meta('name', 'monitor-signature')).toBe('monitor:player:html5');
    // The path is relative to the mobile page's folder, and the icon is the thumbnail of page 1.
    expect(doc.querySelector('link[rel="apple-touch-icon"]')?.getAttribute('href')).toBe('../files/thumb/1.jpg');
  });

  it('offers a no-script way to the basic pages', () => {
    // The block is cut from the raw text because a parser may treat the content of noscript as
    // plain text and not as elements. If the tags were absent, both searches would give -1, the
    // slice would be empty and the match would fail.
    const fallback = html.slice(html.indexOf('<noscript>'), html.indexOf('</noscript>'));
    expect(fallback).toMatch(/<hr>\s*<ul><li><a href="\.\.\/files\/basic-html\/page1\.html">Pages<\/a><\/li><\/ul>\s*<hr class="noscript-short-rule">/);
  });
});
