/*
 * Checks how raw book settings and raw link annotations become values the player can use directly.
 * A setting that is missing or unreadable gives way to its default, and an unusable annotation is
 * dropped, so neither kind of bad input throws. Settings may also arrive under an alias, and the
 * names of refused paths are collected in an array that the caller passes in.
 */
import { describe, expect, it } from 'vitest';
import { readPlayerSettings, safeAddress } from '../../../src/player/config';
import { linkRegions } from '../../../src/player/links';

describe('player settings', () => {
  it('falls back to defaults for missing and malformed settings', () => {
    // Each value has the wrong form for its setting, for instance a colour name where six hex
    // digits are expected, so the results below are all defaults.
    const s = readPlayerSettings({ totalPageCount: 'many', flippingTime: 'slow', toolbarColor: 'black', autoDoublePage: 'perhaps' }, {}, undefined);
    expect(s.pageCount).toBe(56);
    expect(s.flipMs).toBe(600);
    expect(s.toolbarColor).toBe('#000000');
    expect(s.mode).toBe('auto');
    expect(s.margins).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
  });

  it('reads seconds, on/off words and aliases', () => {
    const s = readPlayerSettings(
      { flippingTime: '0.6', autoPlayDuration: '9', loadingDisplayTime: '2', autoDoublePage: 'No', RightToLeft: 'on',
        isRightToLeftUnused: 'x', mainColor: '#123456', FlipStyle: 'Slide', FullscreenButtonVisible: 'Hide' },
      { toolbarColor: ['mainColor', 'barColor'] }, undefined);
    // The settings hold seconds and the player works in milliseconds: 0.6 becomes 600 and 9
    // becomes 9000.
    expect([s.flipMs, s.autoPlayMs, s.loadingMs]).toEqual([600, 9000, 2000]);
    expect(s.mode).toBe('single');
    expect(s.rtl).toBe(true);
    // The settings have no toolbarColor of their own, so the value is found through the first name
    // in its alias list.
    expect(s.toolbarColor).toBe('#123456');
    expect(s.style).toBe('slide');
    expect(s.buttons.fullscreen).toBe(false);
  });

  it('takes the default of a logo, background or page folder from outside the book folder, naming the setting', () => {
    // The reader appends to this array the name of each path it refuses, and the caller can report
    // them. The order here follows the result: page folder, logo, background.
    const refused: string[] = [];
    // One path names another host outright, one does so without a scheme, which a browser reads as
    // a host too, and one climbs three folders up. A single step up, as in the second half of the
    // test, stays inside the book.
    const s = readPlayerSettings({ normalPath: 'https://example.com/pages/', appLogoIcon: '//example.com/logo.png', backGroundImgURL: '../../../bg.jpg' }, {}, undefined, refused);
    expect([s.normalPath, s.logoIcon, s.backgroundImage]).toEqual(['../files/mobile/', '', '']);
    expect(refused).toEqual(['normalPath', 'appLogoIcon', 'backGroundImgURL']);
    const own: string[] = [];
    const t = readPlayerSettings({ normalPath: '../files/page/', appLogoIcon: '../files/mobile-ext/logo.png', backGroundImgURL: 'arkaplan.jpg' }, {}, undefined, own);
    expect([t.normalPath, t.logoIcon, t.backgroundImage, own]).toEqual(['../files/page/', '../files/mobile-ext/logo.png', 'arkaplan.jpg', []]);
  });

  // Nothing but a recognised off value opens the gate. A missing setting or an unknown word leaves
  // it on, so a typing error cannot disable it.
  it.each([
    [undefined, true], ['Yes', true], ['perhaps', true], [false, false], ['No', false], ['off', false],
  ])('keeps the grown-up\'s gate on unless switched off: grownUpGate %j gives %s', (value, on) => {
    // For undefined the key is left out altogether, which tests a missing setting and not one set
    // to undefined.
    expect(readPlayerSettings(value === undefined ? {} : { grownUpGate: value }, {}, undefined).grownUpGate).toBe(on);
  });

  it('shows the table-of-contents button only with bookmarks', () => {
    // The setting asks for the button in all three cases. An empty or missing bookmark list still
    // hides it, because there would be nothing to list.
    const config = { TableOfContentButtonVisible: 'Show' };
    expect(readPlayerSettings(config, {}, []).buttons.tableOfContents).toBe(false);
    expect(readPlayerSettings(config, {}, undefined).buttons.tableOfContents).toBe(false);
    expect(readPlayerSettings(config, {}, [{ caption: 'x', page: 3 }]).buttons.tableOfContents).toBe(true);
  });

  // The accepted addresses use http, https or mailto. A relative path is refused as well, since it
  // names no scheme.
  it.each([
    ['https://serandil.example/', true], ['http://a.example/x', true], ['mailto:iletisim@serandil.example', true],
    ['javascript:alert(1)', false], ['data:text/html,x', false], ['file:///etc/passwd', false], ['', false], ['relative/page', false],
  ])('opens %s: %s', (url, ok) => {
    expect(safeAddress(url, true) !== null).toBe(ok);
  });
});

describe('link regions', () => {
  // Positions are fractions of the page written as text. The overrides replace whole top-level
  // fields, so a case that changes the address has to supply the complete action.
  const link = (over: Record<string, unknown> = {}) => ({
    annotype: 'com.tessaro.flipbook.pageeditor.TAnnoLink',
    location: { x: '0.109959', y: '0.966025', width: '0.078430', height: '-0.012068' },
    action: { triggerEventType: 'mouseDown', actionType: 'com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL', url: 'mailto:a@b.example' },
    ...over,
  });

  it('reads a region that reaches upward from its lower edge, once for identical entries', () => {
    const regions = linkRegions([link(), link()], { colour: '#808080', alpha: 0.5 });
    expect(regions).toHaveLength(1);
    // The negative height reaches up from y, so the top edge is 0.966025 - 0.012068 = 0.953957, or
    // 95.3957 percent, and the height turns positive.
    expect(regions[0].top).toBeCloseTo((0.966025 - 0.012068) * 100, 6);
    expect(regions[0].height).toBeCloseTo(1.2068, 6);
    expect(regions[0].left).toBeCloseTo(10.9959, 6);
    // Hex 80 is 128. The resting colour has alpha 0, so the region stays invisible until the
    // pointer is over it.
    expect(regions[0]).toMatchObject({ out: 'rgba(128, 128, 128, 0)', over: 'rgba(128, 128, 128, 0.5)' });
  });

  it('keeps the colours an annotation carries', () => {
    const [r] = linkRegions([link({ outColor: '#FF0000', outAlpha: 0.25 })], { colour: '#808080', alpha: 0.5 });
    // The annotation's own colour and alpha win over the defaults passed as the second argument.
    expect(r.out).toBe('rgba(255, 0, 0, 0.25)');
  });

  it('skips other types, unsafe addresses and regions without area', () => {
    // Apart from the null, each entry is a valid link with one thing wrong, so a region that slips
    // through points to the check that failed.
    const bad = [
      link({ annotype: 'com.tessaro.flipbook.pageeditor.TAnnoNote' }),
      link({ action: { actionType: 'com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL', url: 'javascript:alert(1)' } }),
      link({ location: { x: '0.5', y: '0.5', width: '0', height: '0.1' } }),
      link({ location: { x: 'a', y: '0.5', width: '0.1', height: '0.1' } }),
      null,
    ];
    expect(linkRegions(bad, { colour: '#808080', alpha: 0.5 })).toEqual([]);
    expect(linkRegions(undefined, { colour: '#808080', alpha: 0.5 })).toEqual([]);
  });
});
