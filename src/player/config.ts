// The player's settings, read once from the book's configuration with a default for every missing or
// malformed value.
import { readColour, readFlag, readNumber, readSetting, readText, textByKey, type Table } from './settings';
import { playerGlobals } from './globals';
import type { Margins } from './layout';
import type { FlipStyle, PageMode } from './views';

/**
 * Each flag decides one button on its own, apart from `tableOfContents`, which also depends on the
 * outline data given to `readPlayerSettings`.
 */
export interface ButtonVisibility {
  home: boolean;
  zoom: boolean;
  autoPlay: boolean;
  fullscreen: boolean;
  pageBack: boolean;
  sideArrows: boolean;
  phoneSideArrows: boolean;
  /**
   * True only when the setting is on and the outline is a non-empty array, so a book without
   * entries gets no button even if the configuration asks for one.
   */
  tableOfContents: boolean;
}

/**
 * Settings in the units the player works with: the fields ending in `Ms` are read as seconds and
 * multiplied by 1000 here, so a `flippingTime` of 0.6 arrives as 600.
 */
export interface PlayerSettings {
  /**
   * A whole number of at least 1, which page clamping relies on as its upper limit.
   */
  pageCount: number;
  pageWidth: number;
  pageHeight: number;
  /**
   * Joined directly to the page number and file extension, so it must bring its own closing slash:
   * the default with page 3 gives `../files/mobile/3.jpg`.
   */
  normalPath: string;
  open: boolean;
  /**
   * Swaps the side a forward turn moves to: towards the left when false, towards the right when
   * true.
   */
  rtl: boolean;
  /**
   * Two settings can switch this on, and either is enough: `FlipDirection` as a flag, or
   * `BindingType` reading "top" in any letter case.
   */
  topBinding: boolean;
  /**
   * Any text but "slide", compared without case or outer spaces, gives the paper-like flip.
   */
  style: FlipStyle;
  mode: PageMode;
  flipMs: number;
  retainCenter: boolean;
  margins: Margins;
  mobileMargins: Margins;
  singleFullWindowOnMobile: boolean;
  toolbarVisible: boolean;
  toolbarAlwaysShow: boolean;
  toolbarColor: string;
  toolbarAlpha: number;
  iconColor: string;
  pageNumColor: string;
  iconFontColor: string;
  buttons: ButtonVisibility;
  homeURL: string;
  logoIcon: string;
  logoLinkURL: string;
  /**
   * Zero leaves the logo out altogether; larger values are capped again where the image is built.
   */
  logoHeight: number;
  flipSound: boolean;
  autoPlayStart: boolean;
  autoPlayMs: number;
  autoPlayLoops: number;
  maxZoomWidth: number;
  defaultZoomWidth: number;
  gestureZoom: boolean;
  mouseWheelFlip: boolean;
  /**
   * Handed on exactly as configured, with no check of type, so whoever uses it must test it first.
   * The same holds for `totalPagesCaption`.
   */
  captions: unknown;
  totalPagesCaption: unknown;
  linkColor: string;
  linkAlpha: number;
  pageBackgroundColor: string;
  bgBeginColor: string;
  bgEndColor: string;
  bgRotation: number;
  /**
   * `applyBackground` uses it only if it consists of word characters, dots, slashes and hyphens; a
   * path with a space leaves just the gradient.
   */
  backgroundImage: string;
  loadingBackground: string;
  showLoadingGif: boolean;
  loadingMs: number;
  /**
   * Null means the configuration names no usable page, which differs from naming page 1.
   */
  originPage: number | null;
  restorePage: boolean;
  updateURLForPage: boolean;
  /** The grown-up's gate before every way out of the book; a classroom board may switch it off. */
  grownUpGate: boolean;
}

export function readPlayerSettings(config: Table | undefined, aliases: Table | undefined, ols: unknown): PlayerSettings {
  // Every setting goes through this one lookup, so the aliases apply to all of them alike.
  const get = (name: string): unknown => readSetting(name, config, aliases);
  const flag = (name: string, fallback: boolean) => readFlag(get(name), fallback);
  const num = (name: string, fallback: number, min?: number, max?: number) => readNumber(get(name), fallback, min, max);
  const text = (name: string, fallback: string) => readText(get(name), fallback);
  const colour = (name: string, fallback: string) => readColour(get(name), fallback);
  // The suffix completes the setting's name: "Margin" reads `topMargin`, "MarginOnMobile" reads
  // `topMarginOnMobile`, and so on for the other sides.
  const margins = (suffix: string, fallback: number): Margins => ({
    top: num(`top${suffix}`, fallback, 0, 1000),
    right: num(`right${suffix}`, fallback, 0, 1000),
    bottom: num(`bottom${suffix}`, fallback, 0, 1000),
    left: num(`left${suffix}`, fallback, 0, 1000),
  });
  // Rounded down before the test for zero below, so 0.4 counts as no pages and falls back to 56
  // too.
  const pageCount = Math.floor(num('totalPageCount', 0, 0, 10000));
  // NaN serves as the "not set" mark, since any real number would look like a chosen page; it
  // becomes null in the result.
  const origin = num('OriginPageIndex', NaN, 1, 10000);
  return {
    pageCount: pageCount > 0 ? pageCount : 56,
    pageWidth: num('largePageWidth', 1200, 1, 100000),
    pageHeight: num('largePageHeight', 1556, 1, 100000),
    normalPath: text('normalPath', '../files/mobile/'),
    open: flag('isTheBookOpen', false),
    rtl: flag('RightToLeft', false),
    topBinding: flag('FlipDirection', false) || text('BindingType', 'side').trim().toLowerCase() === 'top',
    style: text('FlipStyle', 'Flip').trim().toLowerCase() === 'slide' ? 'slide' : 'flip',
    mode: flag('autoDoublePage', true) ? 'auto' : 'single',
    flipMs: num('flippingTime', 0.6, 0, 10) * 1000,
    retainCenter: flag('retainBookCenter', true),
    margins: margins('Margin', 10),
    mobileMargins: margins('MarginOnMobile', 0),
    singleFullWindowOnMobile: flag('isSingleBookFullWindowOnMobile', false),
    toolbarVisible: flag('ToolBarVisible', true),
    toolbarAlwaysShow: flag('toolbarAlwaysShow', false),
    toolbarColor: colour('toolbarColor', '#000000'),
    toolbarAlpha: num('ToolBarAlpha', 1, 0, 1),
    iconColor: colour('iconColor', '#ffffff'),
    pageNumColor: colour('pageNumColor', '#000000'),
    iconFontColor: colour('iconFontColor', '#ffffff'),
    buttons: {
      home: flag('HomeButtonVisible', false),
      zoom: flag('ZoomButtonVisible', true),
      autoPlay: flag('AutoPlayButtonVisible', true),
      fullscreen: flag('FullscreenButtonVisible', true),
      pageBack: flag('enablePageBack', true),
      sideArrows: flag('flipshortcutbutton', true),
      phoneSideArrows: flag('phoneFlipShortcutButton', false),
      tableOfContents: flag('TableOfContentButtonVisible', false) && Array.isArray(ols) && ols.length > 0,
    },
    homeURL: text('HomeURL', ''),
    logoIcon: text('appLogoIcon', ''),
    logoLinkURL: text('appLogoLinkURL', ''),
    logoHeight: num('logoHeight', 40, 0, 400),
    flipSound: flag('FlipSound', true),
    autoPlayStart: flag('autoPlayAutoStart', false),
    autoPlayMs: num('autoPlayDuration', 9, 0.5, 3600) * 1000,
    autoPlayLoops: Math.floor(num('autoPlayLoopCount', 1, 1, 1000)),
    maxZoomWidth: num('maxZoomWidth', 1400, 1, 100000),
    defaultZoomWidth: num('defaultZoomWidth', 1000, 1, 100000),
    gestureZoom: flag('SupportOperatePageZoom', true),
    mouseWheelFlip: flag('mouseWheelFlip', true),
    captions: get('pageNumberCaption'),
    totalPagesCaption: get('totalPagesCaption'),
    linkColor: colour('LinkDownColor', '#808080'),
    linkAlpha: num('LinkAlpha', 0.5, 0, 1),
    pageBackgroundColor: colour('pageBackgroundColor', '#ffffff'),
    bgBeginColor: colour('bgBeginColor', '#ffffff'),
    bgEndColor: colour('bgEndColor', '#ffffff'),
    bgRotation: num('bgMRotation', 90, -360, 360),
    backgroundImage: text('backGroundImgURL', ''),
    loadingBackground: colour('loadingBackground', '#323232'),
    showLoadingGif: flag('showLoadingGif', true),
    loadingMs: num('loadingDisplayTime', 0, 0, 60) * 1000,
    originPage: Number.isFinite(origin) ? Math.floor(origin) : null,
    restorePage: flag('restorePageVisible', false),
    updateURLForPage: flag('updateURLForPage', false),
    grownUpGate: flag('grownUpGate', true),
  };
}

/** Text by key over the page's text tables. */
export function uiText(key: string, fallback: string): string {
  // Fetched on each call rather than kept, so the lookup uses the tables the globals hold at that
  // moment.
  const g = playerGlobals();
  return textByKey(key, fallback, g.language, g.aliasLanguage as Table | undefined);
}

/** Only web and mail addresses are opened from settings and link regions. */
export function safeAddress(url: string, allowMail: boolean): string | null {
  try {
    // Parsed without a base address, so a relative one throws and ends as null in the catch.
    const parsed = new URL(url.trim());
    // The parser gives the scheme in lower case with its colon, so these comparisons also match an
    // address typed in capitals.
    const ok = parsed.protocol === 'http:' || parsed.protocol === 'https:' || (allowMail && parsed.protocol === 'mailto:');
    // Returns the parser's normalised form, which may differ from the text passed in.
    return ok && url.trim() !== '' ? parsed.href : null;
  } catch {
    return null;
  }
}
