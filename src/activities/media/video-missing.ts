// What the video window shows in place of a video that cannot be played: a friendly wordless picture (a
// little television that smiles) and one short Turkish line.
const SVG = 'http://www.w3.org/2000/svg';

export const VIDEO_MISSING_TEXT = 'Video açılamadı';

function shape(name: string, attributes: Record<string, string>): SVGElement {
  const el = document.createElementNS(SVG, name);
  for (const key of Object.keys(attributes)) el.setAttribute(key, attributes[key]!);
  return el;
}

function picture(): SVGSVGElement {
  const svg = shape('svg', { viewBox: '0 0 120 110', class: 'media-video-missing-picture', 'aria-hidden': 'true' }) as SVGSVGElement;
  const parts: Array<[string, Record<string, string>]> = [
    ['line', { x1: '46', y1: '22', x2: '34', y2: '6', stroke: '#8d6e63', 'stroke-width': '4', 'stroke-linecap': 'round' }],
    ['line', { x1: '74', y1: '22', x2: '86', y2: '6', stroke: '#8d6e63', 'stroke-width': '4', 'stroke-linecap': 'round' }],
    ['rect', { x: '10', y: '22', width: '100', height: '74', rx: '16', fill: '#ffd54f', stroke: '#f9a825', 'stroke-width': '4' }],
    ['rect', { x: '22', y: '33', width: '76', height: '52', rx: '10', fill: '#e3f2fd' }],
    ['circle', { cx: '46', cy: '54', r: '4.5', fill: '#37474f' }],
    ['circle', { cx: '74', cy: '54', r: '4.5', fill: '#37474f' }],
    ['path', { d: 'M46 68 Q60 78 74 68', fill: 'none', stroke: '#37474f', 'stroke-width': '4', 'stroke-linecap': 'round' }],
    ['rect', { x: '30', y: '96', width: '14', height: '8', rx: '3', fill: '#8d6e63' }],
    ['rect', { x: '76', y: '96', width: '14', height: '8', rx: '3', fill: '#8d6e63' }],
  ];
  for (const part of parts) svg.appendChild(shape(part[0], part[1]));
  return svg;
}

/** Puts the picture and the line in the video's place and tells the book maker which file failed. */
export function showVideoMissing(box: HTMLElement, video: HTMLVideoElement, path: string, itemId: string): void {
  if (box.querySelector('.media-video-missing')) return;
  console.warn(`Video ${path} of item ${itemId} could not be played: the file is missing from the book folder or cannot be read.`);
  video.style.display = 'none';
  const note = document.createElement('div');
  note.className = 'media-video-missing';
  const line = document.createElement('p');
  line.textContent = VIDEO_MISSING_TEXT;
  note.append(picture(), line);
  box.appendChild(note);
}
