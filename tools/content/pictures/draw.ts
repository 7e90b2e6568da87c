// Shared pen of the picture library: one outline colour and width, so every picture looks drawn by one hand.

export const INK = '#2b2b3a';
export const OUTLINE = 3.5;

/** Wraps shapes in a group that gives them the dark rounded outline; shapes opt out with stroke="none". */
export function outlined(shapes: string, width = OUTLINE): string {
  return `<g stroke="${INK}" stroke-width="${width}" stroke-linejoin="round" stroke-linecap="round">${shapes}</g>`;
}

/** A thick coloured line with the dark outline around it (stems, strings, bicycle frames). */
export function outlinedLine(d: string, colour: string, width: number): string {
  return (
    `<path d="${d}" fill="none" stroke="${INK}" stroke-width="${width + OUTLINE * 2}" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

/** A soft white shine that makes round things look glossy. */
export function shine(cx: number, cy: number, rx: number, ry: number, angle = -30, opacity = 0.55): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" transform="rotate(${angle} ${cx} ${cy})" fill="#ffffff" fill-opacity="${opacity}" stroke="none"/>`;
}

/** A friendly face's eye: dark pupil with a white catch-light. */
export function eye(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${INK}" stroke="none"/>` +
    `<circle cx="${cx + r * 0.35}" cy="${cy - r * 0.35}" r="${r * 0.38}" fill="#ffffff" stroke="none"/>`
  );
}

/** Pink cheek blush. */
export function cheek(cx: number, cy: number, r = 5): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.65}" fill="#ff8fab" fill-opacity="0.6" stroke="none"/>`;
}

/** A complete SVG document around a fragment drawn in the 0..100 box. */
export function svgDocument(fragment: string, width: number, height: number, viewBox = '0 0 100 100'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${fragment}</svg>`;
}
