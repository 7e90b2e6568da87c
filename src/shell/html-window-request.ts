// The argument of the HTML popup window: "source;width;height;title". The source is a web address or the
// embed markup of one frame; markup is read, never inserted, and only what is listed here is built from it.
import { listIncludes, startsWithText, trimText } from './old-browsers';

export var DEFAULT_WIDTH = 600;
export var DEFAULT_HEIGHT = 340;

/** Features an embedded frame may be given; never camera, microphone or location. */
export var ALLOWED_FEATURES = ['autoplay', 'encrypted-media', 'fullscreen', 'picture-in-picture'];

export interface EmbedElement {
  tag: 'iframe' | 'embed';
  src: string;
  /** Attribute name → value, only those of the fixed set. */
  attributes: string[][];
}

export interface HtmlWindowRequest {
  /** The source field as given. */
  givenAddress: string;
  /** The address the frame opens first; empty when the source may not be framed. */
  address: string;
  width: number;
  height: number;
  /** Empty when there is no title bar. */
  title: string;
  embed: EmbedElement | null;
}

/** A web address as the browser will read it: tabs and line breaks dropped, control characters trimmed. */
function cleanAddress(text: string): string {
  return text.replace(/[\t\n\r]/g, '').replace(/^[\x00-\x20]+|[\x00-\x20]+$/g, '');
}

function schemeOf(address: string): string {
  var match = /^([a-zA-Z][a-zA-Z0-9+.\-]*):/.exec(address);
  return match ? match[1].toLowerCase() : '';
}

export function isWebAddress(address: string): boolean {
  var scheme = schemeOf(cleanAddress(address));
  return scheme === 'http' || scheme === 'https';
}

/** http:, https: or relative: the only addresses a frame may open. */
export function isFramableAddress(address: string): boolean {
  var clean = cleanAddress(address);
  if (clean === '' || clean.charAt(0) === '<') return false;
  var scheme = schemeOf(clean);
  return scheme === '' || scheme === 'http' || scheme === 'https';
}

function sizeOf(field: string | undefined, fallback: number): number {
  var match = /^\s*(\d+)/.exec(field || '');
  var size = match ? parseInt(match[1], 10) : 0;
  return size > 0 ? size : fallback;
}

var ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, function (whole: string, name: string) {
    if (name.charAt(0) === '#') {
      var code = name.charAt(1) === 'x' || name.charAt(1) === 'X' ? parseInt(name.substring(2), 16) : parseInt(name.substring(1), 10);
      return code > 0 && code < 0x110000 && code < 0xd800 ? String.fromCharCode(code) : whole;
    }
    var named = ENTITIES[name.toLowerCase()];
    return named === undefined ? whole : named;
  });
}

/** The allowed features of an `allow` value, by name, in the order given. */
export function allowedFeatures(allow: string): string {
  var kept: string[] = [];
  var directives = allow.split(';');
  for (var i = 0; i < directives.length; i++) {
    var name = trimText(directives[i]).split(/\s+/)[0].toLowerCase();
    if (listIncludes(ALLOWED_FEATURES, name) && !listIncludes(kept, name)) kept.push(name);
  }
  return kept.join('; ');
}

var ATTRIBUTE = /^\s+([^\s"'>\/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/;

/**
 * Reads embed markup: one `iframe` or `embed` element on one line, with its closing tag and no other element,
 * whose source is an http: or https: address. Anything else gives null.
 */
export function parseEmbedMarkup(markup: string): EmbedElement | null {
  if (/[\r\n]/.test(markup)) return null;
  var open = /^<(iframe|embed)(?=[\s>\/])/i.exec(markup);
  if (!open) return null;
  var tag = open[1].toLowerCase() as 'iframe' | 'embed';
  var rest = markup.substring(open[0].length);
  var found: Record<string, string> = {};
  var names: string[] = [];
  for (;;) {
    var attribute = ATTRIBUTE.exec(rest);
    if (!attribute) break;
    var name = attribute[1].toLowerCase();
    var value = attribute[2] !== undefined ? attribute[2] : attribute[3] !== undefined ? attribute[3] : attribute[4];
    if (!listIncludes(names, name)) {
      names.push(name);
      found[name] = decodeEntities(value === undefined ? '' : value);
    }
    rest = rest.substring(attribute[0].length);
  }
  var close = new RegExp('^\\s*\\/?>([^<]*)</' + tag + '\\s*>$', 'i').exec(rest);
  if (!close) return null;
  var src = listIncludes(names, 'src') ? cleanAddress(found['src']) : '';
  if (!isWebAddress(src)) return null;
  var attributes: string[][] = [];
  if (listIncludes(names, 'width') && /^\d+%?$/.test(found['width'])) attributes.push(['width', found['width']]);
  if (listIncludes(names, 'height') && /^\d+%?$/.test(found['height'])) attributes.push(['height', found['height']]);
  if (listIncludes(names, 'allowfullscreen')) attributes.push(['allowfullscreen', '']);
  if (listIncludes(names, 'type') && found['type'] !== '') attributes.push(['type', found['type']]);
  var allow = listIncludes(names, 'allow') ? allowedFeatures(found['allow']) : '';
  if (allow !== '') attributes.push(['allow', allow]);
  return { tag: tag, src: src, attributes: attributes };
}

/**
 * Markup is taken whole up to its closing tag before the rest is split at ";": the standard embed code holds
 * ";" inside its `allow` attribute. Returns the source and the fields after it.
 */
function splitArgument(argument: string): { source: string; fields: string[] } {
  var text = trimText(argument);
  if (text.charAt(0) === '<') {
    var close = /<\/(iframe|embed)\s*>/i.exec(text);
    if (close) {
      var end = close.index + close[0].length;
      var after = text.substring(end);
      if (after === '' || after.charAt(0) === ';') {
        return { source: text.substring(0, end), fields: after === '' ? [] : after.substring(1).split(';') };
      }
    }
    // Not embed markup as a whole: nothing of it is opened.
    return { source: text, fields: [] };
  }
  var fields = argument.split(';');
  return { source: trimText(fields[0]), fields: fields.slice(1) };
}

export function parseHtmlWindowArgument(argument: string, pageProtocol: string): HtmlWindowRequest {
  var parts = splitArgument(argument);
  var source = parts.source;
  var title = parts.fields.length > 2 ? parts.fields.slice(2).join(';') : '';
  var embed = source.charAt(0) === '<' ? parseEmbedMarkup(source) : null;
  var given = source;
  var address = '';
  if (!embed && isFramableAddress(source)) {
    given = cleanAddress(source);
    address = given;
    // A plain-web address on a secure page is tried on the secure protocol first.
    if (pageProtocol === 'https:' && startsWithText(address.toLowerCase(), 'http:')) address = 'https:' + address.substring(5);
  }
  return {
    givenAddress: given,
    address: address,
    width: sizeOf(parts.fields[0], DEFAULT_WIDTH),
    height: sizeOf(parts.fields[1], DEFAULT_HEIGHT),
    title: trimText(title) === '' ? '' : title,
    embed: embed,
  };
}

export interface PopupLayout {
  panelHeight: number;
  holderHeight: number;
  margin: number;
}

/** Heights of the panel and content holder and the panel's top and bottom margin, at least 10 px each. */
export function popupLayout(windowHeight: number, boxHeight: number, height: number, titleBarHeight: number): PopupLayout {
  var full = height + titleBarHeight;
  var tooTall = full >= windowHeight - 20;
  return {
    panelHeight: tooTall ? windowHeight - 20 : full,
    holderHeight: tooTall ? windowHeight - 20 - titleBarHeight : height,
    margin: Math.max(10, (boxHeight - full) / 2),
  };
}
