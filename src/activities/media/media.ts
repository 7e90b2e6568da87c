// The video and song windows, and the letters. The windows are dialogs: they fade in, take the focus,
// close by their close mark and by Escape, and give the focus back; the click that ends the opening tap
// (which a touch screen sends a moment later) is ignored for their first 100 ms, as it is by a letter's
// close mark. Players take the app's mute and volume when they start.
import { LETTER_PICTURE } from '../../book/item-types';
import { audioPath } from '../../book/items';
import { LAYERS } from '../../overlay/layers';
import { addPoints, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { playbackVolume } from '../../overlay/sounds';
import { letterShown, setLetterShown } from '../../overlay/state';
import type { RenderedItem } from '../../overlay/types';
import { embedAddress, isBookPath, parseVideoAddress } from './video-address';

/** Clicks this soon after opening belong to the tap that opened. */
export const OPENING_CLICK_MS = 100;
// Web sharing is left out: browsers that do not know that feature warn about it on every opening.
const FRAME_ALLOW = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());
const muted = (): boolean => window.globalAudioMuted === true;

interface WindowParts {
  id: 'video-modal' | 'audio-modal';
  label: string;
  content: HTMLElement;
  /** Closes also on a click on the backdrop itself. */
  backdropCloses: boolean;
  opener: Element | null;
  /** Stops the player before the window goes. */
  onClose(): void;
}

function closeMark(): HTMLButtonElement {
  const mark = document.createElement('button');
  mark.type = 'button';
  mark.className = 'media-close';
  mark.textContent = '✖';
  mark.setAttribute('aria-label', 'Kapat');
  return mark;
}

function openWindow(parts: WindowParts): void {
  const modal = document.createElement('div');
  modal.id = parts.id;
  modal.className = `media-window ${parts.id}`;
  modal.style.zIndex = String(LAYERS.mediaWindow);
  modal.setAttribute('role', 'dialog');
  modal.setAttribute('aria-modal', 'true');
  modal.setAttribute('aria-label', parts.label);
  modal.tabIndex = -1;
  const mark = closeMark();
  mark.style.zIndex = String(LAYERS.mediaWindow + 1);
  const openedAt = now();
  const returnFocus = parts.opener ?? document.activeElement;
  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKey, true);
    document.removeEventListener('focusin', keepFocus, true);
    parts.onClose();
    modal.remove();
    if (returnFocus instanceof HTMLElement && returnFocus.isConnected) returnFocus.focus({ preventScroll: true });
  };
  const onKey = (e: KeyboardEvent): void => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    e.stopPropagation();
    close();
  };
  // The focus stays in the window while it is open: Tab never reaches the page behind it.
  const keepFocus = (e: FocusEvent): void => {
    if (e.target instanceof Node && !modal.contains(e.target)) mark.focus({ preventScroll: true });
  };
  const early = (): boolean => now() - openedAt < OPENING_CLICK_MS;
  mark.addEventListener('click', (e) => {
    e.stopPropagation();
    if (!early() || e.detail === 0) close();
  });
  modal.addEventListener('click', (e) => {
    if (parts.backdropCloses && e.target === modal && !early()) close();
  });
  // Keys and presses inside the window are its own: none of them turns a page behind it.
  for (const type of ['keydown', 'pointerdown', 'pointerup', 'mousedown', 'touchstart', 'wheel'] as const) {
    modal.addEventListener(type, (e) => e.stopPropagation());
  }
  // A press on the backdrop (the compatibility mouse press of a touch tap among them) keeps the focus where it is.
  modal.addEventListener('mousedown', (e) => {
    if (e.target === modal || e.target === parts.content) e.preventDefault();
  });
  document.addEventListener('keydown', onKey, true);
  document.addEventListener('focusin', keepFocus, true);
  modal.append(mark, parts.content);
  document.body.appendChild(modal);
  mark.focus({ preventScroll: true });
}

/** Gives a player the app's mute and volume as it starts. */
function withAppSound(player: HTMLMediaElement): void {
  player.muted = muted();
  player.volume = playbackVolume();
}

function stopPlayer(player: HTMLMediaElement): void {
  player.pause();
  player.removeAttribute('src');
  player.load();
}

/** Opens the video window unless one is open; an address of no known form opens nothing. */
export function showVideoModal(url: unknown, itemId = '(none)', opener: Element | null = null): void {
  if (document.getElementById('video-modal')) return;
  const source = parseVideoAddress(url);
  if (!source) {
    console.warn(`Video of item ${itemId} not opened: its address is neither a path inside the book nor a video site's address.`);
    return;
  }
  const box = document.createElement('div');
  box.className = 'media-video-box';
  let player: HTMLVideoElement | HTMLIFrameElement;
  if (source.kind === 'file') {
    const video = document.createElement('video');
    video.className = 'media-video';
    video.controls = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    withAppSound(video);
    video.src = source.path;
    player = video;
  } else {
    const frame = document.createElement('iframe');
    frame.className = 'media-frame';
    frame.setAttribute('allow', FRAME_ALLOW);
    frame.setAttribute('allowfullscreen', '');
    frame.setAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    frame.title = 'Video';
    frame.src = embedAddress(source, muted());
    player = frame;
  }
  box.appendChild(player);
  openWindow({
    id: 'video-modal',
    label: 'Video',
    content: box,
    backdropCloses: false,
    opener,
    onClose: () => {
      if (player instanceof HTMLVideoElement) stopPlayer(player);
      player.remove();
    },
  });
  if (player instanceof HTMLVideoElement) void player.play()?.catch(() => undefined);
}

/** A sound address that may be played: a path inside the book or an http(s) address. */
export function playableAudio(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const path = audioPath(url.trim());
  if (isBookPath(path)) return path;
  return /^https?:\/\/[^/]/i.test(path) ? path : null;
}

/** Opens the song window unless one is open. */
export function showAudioModal(url: unknown, itemId = '(none)', opener: Element | null = null): void {
  if (document.getElementById('audio-modal')) return;
  const path = playableAudio(url);
  if (!path) {
    console.warn(`Sound of item ${itemId} not opened: its address is neither a path inside the book nor an http(s) address.`);
    return;
  }
  const panel = document.createElement('div');
  panel.className = 'media-audio-panel';
  const heading = document.createElement('h3');
  heading.textContent = '♫ Ses Dosyası';
  const audio = document.createElement('audio');
  audio.className = 'media-audio';
  audio.controls = true;
  audio.autoplay = true;
  withAppSound(audio);
  audio.src = path;
  panel.append(heading, audio);
  openWindow({ id: 'audio-modal', label: 'Ses Dosyası', content: panel, backdropCloses: true, opener, onClose: () => stopPlayer(audio) });
  void audio.play()?.catch(() => undefined);
}

function fold(region: HTMLElement): void {
  region.textContent = '';
  region.classList.remove('letter-open');
}

function unfold(item: RenderedItem, region: HTMLElement, openedAt: number): void {
  region.textContent = '';
  region.classList.add('letter-open');
  const img = document.createElement('img');
  img.className = 'letter-picture';
  img.alt = '';
  img.draggable = false;
  img.src = typeof item.image === 'string' && item.image !== '' ? item.image : LETTER_PICTURE;
  const mark = document.createElement('button');
  mark.type = 'button';
  mark.className = 'letter-close';
  mark.textContent = '✖';
  mark.setAttribute('aria-label', 'Kapat');
  // The close mark's presses and keys are its own, so the region's tap does not fold the letter as well.
  for (const type of ['pointerdown', 'pointerup', 'mousedown', 'touchstart', 'keydown'] as const) {
    mark.addEventListener(type, (e) => e.stopPropagation());
  }
  mark.addEventListener('click', (e) => {
    e.stopPropagation();
    if (e.detail !== 0 && now() - openedAt < OPENING_CLICK_MS) return;
    setLetterShown(item.id, false);
    fold(region);
    region.focus({ preventScroll: true });
  });
  region.append(img, mark);
}

/** Shows a letter that letterState holds open when its page is rendered. */
export function dressLetter(item: RenderedItem, region: HTMLElement): void {
  if (letterShown(item.id)) unfold(item, region, -Infinity);
}

/** Tap on a letter region: shows or folds the letter; showing scores. */
export function toggleLetter(item: RenderedItem, region: HTMLElement): void {
  const shown = !letterShown(item.id);
  setLetterShown(item.id, shown);
  if (!shown) {
    fold(region);
    return;
  }
  unfold(item, region, now());
  addPoints(POINTS_PER_ANSWER, region);
}
