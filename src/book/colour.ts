// The colours a table may write: hex, the named CSS colours, and rgb()/rgba()/hsl()/hsla() of plain
// numbers. Nothing else reaches a style: var(), url(), calc() and the rest could fetch or run a style of
// their own. DOM-free, so the checker reads colours the same way the book does.

const NAMED = new Set(('aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet '
  + 'brown burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan '
  + 'darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid darkred '
  + 'darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet deeppink deepskyblue '
  + 'dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro ghostwhite gold goldenrod gray '
  + 'green greenyellow grey honeydew hotpink indianred indigo ivory khaki lavender lavenderblush lawngreen '
  + 'lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow lightgray lightgreen lightgrey lightpink '
  + 'lightsalmon lightseagreen lightskyblue lightslategray lightslategrey lightsteelblue lightyellow lime limegreen '
  + 'linen magenta maroon mediumaquamarine mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue '
  + 'mediumspringgreen mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy '
  + 'oldlace olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred papayawhip '
  + 'peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue saddlebrown salmon sandybrown '
  + 'seagreen seashell sienna silver skyblue slateblue slategray slategrey snow springgreen steelblue tan teal '
  + 'thistle tomato turquoise violet wheat white whitesmoke yellow yellowgreen transparent').split(' '));

const HEX = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const NUM = '[+-]?(?:\\d+(?:\\.\\d*)?|\\.\\d+)';
const PART = `${NUM}%?`;
const HUE = `${NUM}(?:deg|grad|rad|turn)?`;
/** The legacy form with commas and the newer one with spaces and "/ alpha". */
const args = (first: string): string => `\\(\\s*(?:${first}\\s*,\\s*${PART}\\s*,\\s*${PART}(?:\\s*,\\s*${PART})?`
  + `|${first}\\s+${PART}\\s+${PART}(?:\\s*\\/\\s*${PART})?)\\s*\\)`;
const RGB = new RegExp(`^rgba?${args(PART)}$`, 'i');
const HSL = new RegExp(`^hsla?${args(HUE)}$`, 'i');

/** True when the text is a colour of the forms above (letter case aside, spaces at the ends allowed). */
export function isTableColour(text: string): boolean {
  const t = text.trim();
  return HEX.test(t) || NAMED.has(t.toLowerCase()) || RGB.test(t) || HSL.test(t);
}

/** The colour as written when it is one of the table's colours, else undefined. */
export function tableColour(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value : undefined;
  return text !== undefined && isTableColour(text) ? text : undefined;
}

/** What a book maker is told of a text that is no colour. */
export const COLOUR_FORMS = "a colour: '#e53935', a colour name such as 'red', or rgb(), rgba(), hsl(), hsla() of plain numbers";
