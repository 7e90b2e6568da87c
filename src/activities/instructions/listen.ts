// The listen button of a page that asks something: a speaker at the page's heading band that plays the
// page's spoken instruction (ses/yonerge/<page number>.mp3). One instruction plays at a time; a second tap
// starts it again from its beginning, and it stops when its page leaves. With speakInstructions set to
// "first-show", a page's instruction also plays by itself the first time the page is shown.
import { instructionFile, readSpeakInstructions, type SpeakInstructions } from '../../book/spoken';
import type { PageView } from '../../overlay/activity';
import { bookSetting } from '../../overlay/book-setting';
import { zIndexOf } from '../../overlay/layers';
import { playSound } from '../../overlay/sounds';
import { isAuthoring } from '../../overlay/state';
import { onTap } from '../../overlay/tap';

export const LISTEN_LABEL = 'Yönergeyi dinle';
export const LISTEN_CLASS = 'listen-button';
const PLAYING_CLASS = 'listen-playing';
/** How often a page shown during a turn looks again whether the turn has settled, to speak by itself. */
const SETTLE_CHECK_MS = 100;

const SVG_NS = 'http://www.w3.org/2000/svg';

interface Playing {
  readonly pageIndex: number;
  readonly audio: HTMLAudioElement;
  readonly button: HTMLElement;
}

let playing: Playing | null = null;
/** Pages whose instruction has begun by itself once this run: a page only passed in a turn has not. */
const offered = new Set<number>();
/** Pages whose instruction file would not load: their button is not shown again. */
const missing = new Set<number>();
/** Pages shown together (a two-page view) wait for the instruction before theirs to end. */
let waiting: { pageIndex: number; button: HTMLElement }[] = [];

function setting(): SpeakInstructions {
  return readSpeakInstructions(bookSetting('speakInstructions'));
}

/** A page asks something when the table has an entry for it (a wordless page's may be empty). */
const asksSomething = (pageIndex: number): boolean => Array.isArray(window.pageInteractions?.[pageIndex]);

function speakerPicture(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 48 48');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const parts = [
    { className: 'listen-speaker', d: 'M8 18h8l11-9v30l-11-9H8z' },
    { className: 'listen-wave listen-wave-1', d: 'M32 17c3 4 3 10 0 14' },
    { className: 'listen-wave listen-wave-2', d: 'M37 12c6 7 6 17 0 24' },
  ];
  for (const part of parts) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('class', part.className);
    path.setAttribute('d', part.d);
    svg.appendChild(path);
  }
  return svg;
}

/** Takes the sound out of the audio hook's list too: a paused sound would stay there for the run. */
function drop(audio: HTMLAudioElement): void {
  audio.pause();
  const list = window.capturedAudioInstances;
  const i = Array.isArray(list) ? list.indexOf(audio) : -1;
  if (i >= 0) list?.splice(i, 1);
}

function stop(): void {
  const now = playing;
  playing = null;
  if (!now) return;
  now.button.classList.remove(PLAYING_CLASS);
  drop(now.audio);
}

function playNext(): void {
  const next = waiting.shift();
  if (!next) return;
  offered.add(next.pageIndex);
  play(next.pageIndex, next.button);
}

function fileMissing(pageIndex: number, button: HTMLElement): void {
  if (missing.has(pageIndex)) return;
  missing.add(pageIndex);
  console.warn(`The spoken instruction of page ${pageIndex + 1} (ses/${instructionFile(pageIndex + 1)}) cannot be played, so its listen button is hidden: add the file (npm run content makes it).`);
  button.remove();
}

/** Plays the page's instruction from its beginning, in place of whatever instruction plays now. */
function play(pageIndex: number, button: HTMLElement): void {
  stop();
  // Muted: nothing starts (the audio hook would make it silent anyway).
  // Refused (a page shown before any tap may not play sound): the button waits for its tap.
  let now: Playing | null = null;
  const audio = playSound(instructionFile(pageIndex + 1), () => {
    if (now && playing === now) stop();
  });
  if (!audio) return;
  now = { pageIndex, audio, button };
  playing = now;
  button.classList.add(PLAYING_CLASS);
  audio.addEventListener('ended', () => {
    if (playing !== now) return;
    stop();
    playNext();
  });
  audio.addEventListener('error', () => {
    if (playing === now) stop();
    fileMissing(pageIndex, button);
    playNext();
  });
}

/** Pages shown for the first time whose instruction waits for them to be in sight. */
let toSpeak: { pageIndex: number; button: HTMLElement }[] = [];
let watching = false;

/**
 * Speaks the pages waiting to once they are in sight: a page rendered while a turn is under way waits for
 * the turn to settle. Pages that come into sight together speak in page order, one after the other.
 */
function speakSettled(): void {
  watching = false;
  toSpeak = toSpeak.filter((w) => w.button.isConnected);
  if (toSpeak.length === 0) return;
  const turning = window.bookPlayer?.isTurning?.() === true;
  const inSight = turning ? [] : toSpeak.filter((w) => w.button.parentElement?.style.visibility !== 'hidden');
  toSpeak = toSpeak.filter((w) => !inSight.includes(w));
  inSight.sort((a, b) => a.pageIndex - b.pageIndex);
  waiting.push(...inSight);
  if (!playing) playNext();
  if (toSpeak.length > 0) watchForSight();
}

function watchForSight(): void {
  if (watching) return;
  watching = true;
  window.setTimeout(speakSettled, SETTLE_CHECK_MS);
}

export function showListenButton(view: PageView): void {
  const mode = setting();
  if (mode === 'off' || isAuthoring() || missing.has(view.pageIndex) || !asksSomething(view.pageIndex)) return;
  const button = document.createElement('button');
  button.type = 'button';
  button.className = LISTEN_CLASS;
  button.dataset.page = String(view.pageIndex + 1);
  button.setAttribute('aria-label', LISTEN_LABEL);
  button.style.zIndex = zIndexOf('tapItem');
  button.appendChild(speakerPicture());
  onTap(button, () => {
    waiting = [];
    play(view.pageIndex, button);
  });
  view.target.overlay.appendChild(button);
  if (mode === 'first-show' && !offered.has(view.pageIndex)) {
    toSpeak.push({ pageIndex: view.pageIndex, button });
    watchForSight();
  }
}

/** The page leaves its overlay: its instruction stops, and one waiting for its turn is not spoken. */
export function leaveInstruction(view: PageView): void {
  waiting = waiting.filter((w) => w.pageIndex !== view.pageIndex);
  toSpeak = toSpeak.filter((w) => w.pageIndex !== view.pageIndex);
  if (playing?.pageIndex === view.pageIndex) stop();
}
