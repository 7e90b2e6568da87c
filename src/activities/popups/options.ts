// Pure rules of the answer popups' options: which options are pictures, and where a picture may come from.

const PICTURE_END = /\.(png|jpe?g)$/i;
/** A relative path inside the book folder: no scheme, no root, no way up, no backslashes or odd characters. */
const BOOK_PATH = /^(?![\\/])(?!.*(?:^|\/)\.\.(?:\/|$))[A-Za-z0-9_\-./ ]+$/;

export function isPictureOption(option: string): boolean {
  return PICTURE_END.test(option);
}

/** An option's name for a screen reader: its label, else its text, else its picture's file name. */
export function optionName(option: string, label: string | undefined): string {
  if (label) return label;
  if (!isPictureOption(option)) return option;
  const base = (option.split('/').pop() ?? option).replace(PICTURE_END, '');
  return base.charAt(0).toLocaleUpperCase('tr') + base.slice(1);
}

/** The option's picture path when it is a picture from the book folder, else undefined (shown as text). */
export function bookPicture(option: string): string | undefined {
  if (!isPictureOption(option) || !BOOK_PATH.test(option) || option.indexOf('//') >= 0) return undefined;
  return option;
}
