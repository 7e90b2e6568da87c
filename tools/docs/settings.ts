// The configuration settings a book maker changes most, with what each does; the reference shows each with
// its value in the sample book's configuration, and fails to build when the configuration lacks one.

export interface SettingDoc {
  /**
   * The key exactly as the configuration spells it after `bookConfig.`, capitals included:
   * `HomeURL` and `isTheBookOpen` follow different habits, and a property name in JavaScript is
   * case-sensitive. When a setting is renamed, change it here and in the book's configuration
   * together; configFor in tools/new-book/frame.ts also finds its settings by these spellings.
   */
  name: string;
  /**
   * A phrase that starts in lower case and has no closing full stop. Accepted words stand in
   * double quotes, as in "Yes"; "(a plain number)" marks a value written without quotes, so 24
   * pages are `bookConfig.totalPageCount = 24;`; "empty" means the value `""`.
   */
  meaning: string;
}

/**
 * The order matters to a reader: `totalPageCount` speaks of "the folders below", which are
 * `normalPath` and `thumbPath`, and the text of `bgBeginColor` runs on into `bgEndColor`, so those
 * two must stay neighbours. A setting belongs here only if the sample configuration sets it, which
 * is why `speakInstructions` and `speakNames` are described in SPOKEN_SETTINGS_TEXT instead.
 * Segments of `pageNumberCaption` are joined by semicolons: with '1-2:;3-20:1+' pages 1 and 2
 * carry no number, page 3 is printed as 1 and page 20 as 18.
 */
export const MOST_CHANGED_SETTINGS: readonly SettingDoc[] = [
  { name: 'bookTitle', meaning: 'the title of the book (a browser shows the title in the head of mobile/index.html)' },
  { name: 'totalPageCount', meaning: 'the number of pages: page n is the picture n.jpg in the folders below, from 1.jpg on (a plain number)' },
  { name: 'largePageWidth', meaning: 'the width of a page image in pixels (a plain number); with largePageHeight it gives every page its shape' },
  { name: 'largePageHeight', meaning: 'the height of a page image in pixels (a plain number)' },
  { name: 'normalPath', meaning: 'the folder of the page images, from the mobile page' },
  { name: 'thumbPath', meaning: 'the folder of the thumbnails (150 pixels wide, named like the page images)' },
  {
    name: 'pageNumberCaption',
    meaning: "the printed page numbers: segments 'first-last:start+' number those pages start, start + 1, ...; 'first-last:' leaves them without one. "
      + 'The segments should cover the pages 1 to totalPageCount',
  },
  { name: 'totalPagesCaption', meaning: 'the printed page count shown after the slash of the page number indicator; empty: the number of pages' },
  { name: 'isTheBookOpen', meaning: '"No": the book starts closed, page 1 standing alone as its cover; "Yes": it opens on a spread' },
  { name: 'RightToLeft', meaning: '"Yes" for a book read from right to left' },
  { name: 'FlipStyle', meaning: '"Flip": pages turn like paper; "Slide": they slide' },
  { name: 'flippingTime', meaning: 'the time one page turn takes, in seconds' },
  { name: 'FlipSound', meaning: '"Yes": a page turn makes a sound (ses/sayfa.mp3)' },
  { name: 'HomeButtonVisible', meaning: '"Show" or "Hide": the home button of the toolbar' },
  { name: 'HomeURL', meaning: 'where the home button leads; empty: no home button' },
  { name: 'appLogoIcon', meaning: 'the logo picture of the toolbar; empty: no logo' },
  { name: 'appLogoLinkURL', meaning: 'where a tap on the logo leads; empty: the logo leads nowhere' },
  { name: 'toolbarColor', meaning: 'the colour of the toolbar' },
  { name: 'iconColor', meaning: 'the colour of the toolbar\'s icons' },
  { name: 'bgBeginColor', meaning: 'the background behind the book: a gradient from this colour...' },
  { name: 'bgEndColor', meaning: '...to this one' },
  { name: 'backGroundImgURL', meaning: 'a background picture behind the book, over the gradient; empty for none' },
  { name: 'pageBackgroundColor', meaning: 'the colour shown where a page image has not loaded yet' },
  { name: 'loadingBackground', meaning: 'the colour of the loading screen' },
  { name: 'autoPlayDuration', meaning: 'seconds per page of the automatic page turning' },
];

/** Settings the sample book leaves at their defaults, which a book maker may add to the configuration. */
export const SPOKEN_SETTINGS_TEXT: readonly string[] = [
  '### Spoken instructions and names',
  '',
  'Two settings a book maker may add (the sample book leaves both at their defaults):',
  '',
  '- `speakInstructions`: `"tap"` (the default): every page with an entry in the page interaction table shows a listen button',
  '  (a speaker at the top left of the page, named "Yönergeyi dinle") that plays the page\'s spoken instruction,',
  '  `mobile/ses/yonerge/N.mp3` for the page image `N.jpg`; `"first-show"`: the instruction also plays by itself the first',
  '  time the page is shown; `"off"`: no listen button. A file that cannot be played hides its button, with a warning in',
  '  the console. A book made by `npm run new-book` has no spoken instructions yet and starts with `"off"`.',
  '- `speakNames`: `"Yes"` (the default): a picture answered right says its name after the answer\'s sound, from',
  '  `mobile/ses/ad/<name>.mp3`, where the name is the item\'s `label` in lower case with the Turkish letters as plain ones',
  '  and every other run of signs a hyphen (`Ağaç gölgesi`: `ad/agac-golgesi.mp3`); `"No"`: no names. A book with that',
  '  folder is checked for pictures without a label.',
  '',
  'Any file may be replaced by a recording of the same name.',
];
