// The configuration's page settings, written from the page plan: the page count, the two caption settings and
// the link regions (the back cover's, on the last page). Only those lines change; the rest of config.js is
// edited by hand.
import { jsString } from '../texts/script-data';
import { MAIL_LINK, MAIL_TEXT, WEB_LINK, WEB_TEXT } from './covers';
import type { PagePlan } from './plan';

/** Empty link lists the export writes after the last page's. */
const SPARE_LINK_LISTS = 4;
const COMMENT_COLUMN = 46;
const LINK = 'com.tessaro.flipbook.pageeditor.TAnnoLink';
const OPEN_URL = 'com.tessaro.flipbook.pageeditor.TAnnoActionOpenURL';

/** Replaces the one line that sets `name`; a setting missing or set twice is an error naming the setting. */
function setOnce(config: string, name: string, value: string): string {
  const line = new RegExp(`^bookConfig\\.${name} = .*;$`, 'gm');
  const found = config.match(line)?.length ?? 0;
  if (found !== 1) {
    throw new Error(`mobile/scripts/config.js sets bookConfig.${name} ${found} times; npm run content writes that line from the `
      + 'content source, so the file must set it once, on a line of its own');
  }
  return config.replace(line, `bookConfig.${name} = ${value};`);
}

const range = (first: number, last: number) => (first === last ? `${first}` : `${first}-${last}`);

/** Rows of ten, each with the range of indexes it holds; the last row ends without a comma unless `more`. */
function rows(first: number, count: number, each: string, more: boolean, comment: boolean): string[] {
  const out: string[] = [];
  for (let i = 0; i < count; i += 10) {
    const n = Math.min(10, count - i);
    const last = i + n >= count;
    const text = `    ${Array.from({ length: n }, () => each).join(', ')}${last && !more ? '' : ','}`;
    out.push(comment ? `${text.padEnd(COMMENT_COLUMN)}// ${range(first + i, first + i + n - 1)}` : text.replace(/^ {2}/, ''));
  }
  return out;
}

function link(l: { x: number; y: number; w: number; h: number }, url: string): string[] {
  return [
    '      {',
    `        annotype: "${LINK}",`,
    `        location: { x: "${l.x.toFixed(6)}", y: "${l.y.toFixed(6)}", width: "${l.w.toFixed(6)}", height: "${(-l.h).toFixed(6)}" },`,
    '        action: {',
    '          triggerEventType: "mouseDown",',
    `          actionType: "${OPEN_URL}",`,
    `          url: ${jsString(url)}`,
    '        }',
    '      }',
  ];
}

/** The link regions and the page records: the back cover's two links, each listed twice as the export does. */
export function linkSection(pageCount: number, sourcePageCount: number): string {
  const back = pageCount - 1;
  const links = [link(MAIL_LINK, `mailto:${MAIL_TEXT}`), link(WEB_LINK, `https://${WEB_TEXT}/`)];
  const entries = [...links, ...links].map((l, i, all) => (i < all.length - 1 ? [...l.slice(0, -1), '      },'] : l));
  return [
    'var pageEditor = {',
    '  setting: {},',
    '  pageAnnos: [',
    ...rows(0, back, '[]', true, true),
    `${'    ['.padEnd(COMMENT_COLUMN)}// ${back}: back cover, the publisher's mail and web address lines`,
    ...entries.flat(),
    '    ],',
    ...rows(pageCount, SPARE_LINK_LISTS, '[]', false, true),
    '  ]',
    '};',
    '',
    '// One record per page of the printed source; none carries information.',
    'var pages_information = [',
    ...rows(0, sourcePageCount, '{}', false, false),
    '];',
    '',
  ].join('\n');
}

const LINK_SECTION = /^var pageEditor = \{\n[\s\S]*?^var pages_information = \[\n[\s\S]*?^\];\n/m;

/** config.js with the page settings of the plan. */
export function configWithPages(config: string, plan: PagePlan, sourcePageCount: number): string {
  let text = setOnce(config, 'totalPageCount', String(plan.pageCount));
  text = setOnce(text, 'pageNumberCaption', jsString(plan.pageNumberCaption));
  text = setOnce(text, 'totalPagesCaption', jsString(plan.totalPagesCaption));
  if (!LINK_SECTION.test(text)) {
    throw new Error('mobile/scripts/config.js has no link regions section (var pageEditor = { ... } and var pages_information = [ ... ]), '
      + 'which npm run content writes from the content source');
  }
  return text.replace(LINK_SECTION, () => linkSection(plan.pageCount, sourcePageCount));
}
