// The authoring page: the book's own mobile page with the authoring switch in place of the line that
// turns the authoring aids off, and the authoring page's script after the controller's.

/** Served as scripts/authoring-on.js: set before the table loads, so the controller keeps authoring on. */
export const AUTHORING_SWITCH_SCRIPT = `// The authoring page's switch (served by npm run author, never part of the book): the controller keeps
// the authoring aids on while it is set. ?outlines=1 in the address outlines every region too.
var authoringSwitch = { enableCoordinatePicker: true, showDebugBorders: /[?&]outlines=1(&|$)/.test(location.search) };
`;

export const SWITCH_SCRIPT = 'scripts/authoring-on.js';
export const PAGE_SCRIPT = 'scripts/authoring-page.js';

const tagOf = (file: string): RegExp => new RegExp(`<script\\b[^>]*\\bsrc="${file.replace(/[.]/g, '\\.')}(\\?[^"]*)?"[^>]*>\\s*</script>`);

/** The same tag for another file, so it loads the same way (deferred or not). */
const withSource = (tag: string, file: string): string => tag.replace(/\bsrc="[^"]*"/, `src="${file}"`);

/** The authoring page made from a mobile page, or null when the page does not load the table and the controller. */
export function authoringPageHtml(mobilePage: string): string | null {
  const table = tagOf('scripts/page-interactions.js').exec(mobilePage);
  const controller = tagOf('scripts/interactions.js').exec(mobilePage);
  if (!table || !controller) return null;
  let html = mobilePage.replace(tagOf('scripts/authoring-off.js'), '');
  html = html.replace(table[0], `${withSource(table[0], SWITCH_SCRIPT)}\n${table[0]}`);
  html = html.replace(controller[0], `${controller[0]}\n${withSource(controller[0], PAGE_SCRIPT)}`);
  // The page's own script brings its panel's rules as a style element: the book's policy holds but for that.
  // Its style sources become 'self' and 'unsafe-inline' alone, since a browser ignores 'unsafe-inline' beside a hash.
  html = html.replace(/(<meta http-equiv="Content-Security-Policy" content="[^"]*)style-src [^;"]*/, "$1style-src 'self' 'unsafe-inline'");
  return html.replace(/<title>/, '<title>Authoring: ');
}
