// Address parameters of the entry page. Only the query counts: the address is cut at "#" first.

function isHex(text: string, length: number): boolean {
  return text.length === length && /^[0-9a-fA-F]+$/.test(text);
}

/**
 * Decodes the escapes of a parameter value: %XX gives the character with code XX (one character per escape),
 * %uXXXX the character with code XXXX. An escape that is not well formed stays as it stands.
 */
export function decodeEscapes(text: string): string {
  var out = '';
  var i = 0;
  while (i < text.length) {
    var c = text.charAt(i);
    if (c === '%') {
      var wide = text.substring(i + 2, i + 6);
      if (text.charAt(i + 1) === 'u' && isHex(wide, 4)) {
        out += String.fromCharCode(parseInt(wide, 16));
        i += 6;
        continue;
      }
      var narrow = text.substring(i + 1, i + 3);
      if (isHex(narrow, 2)) {
        out += String.fromCharCode(parseInt(narrow, 16));
        i += 3;
        continue;
      }
    }
    out += c;
    i++;
  }
  return out;
}

/**
 * The value of an address parameter, or an empty text. The first piece of the query that holds the name
 * followed by "=" matches (so "xpageIndex" matches "pageIndex"); its value runs from its first "=" to the next.
 */
export function getURLParam(name: string, address?: string): string {
  var href = address === undefined ? window.location.href : address;
  var hash = href.indexOf('#');
  if (hash >= 0) href = href.substring(0, hash);
  var query = href.indexOf('?');
  if (query < 0) return '';
  var pieces = href.substring(query).split('&');
  for (var i = 0; i < pieces.length; i++) {
    var piece = pieces[i];
    if (piece.indexOf(name + '=') < 0) continue;
    var value = piece.substring(piece.indexOf('=') + 1);
    var next = value.indexOf('=');
    return decodeEscapes(next >= 0 ? value.substring(0, next) : value);
  }
  return '';
}

/** The address's own fragment with its "#", or an empty text. */
export function fragmentOf(address: string): string {
  var hash = address.indexOf('#');
  return hash >= 0 ? address.substring(hash) : '';
}
