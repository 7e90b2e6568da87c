// The video and song players in their windows, and the letters. Players take the app's mute and volume
// when they start. A letter's close mark ignores the clicks of its first 100 ms, which belong to the tap
// that unfolded it.
import { LETTER_PICTURE } from '../../book/item-types';
import { bookAddress } from '../../book/book-address';
import { audioPath } from '../../book/items';
import { addPoints, POINTS_PER_ANSWER } from '../../overlay/scoring';
import { playbackVolume } from '../../overlay/sounds';
import { letterShown, setItemValue, setLetterShown } from '../../overlay/state';
import type { RenderedItem } from '../../overlay/types';
import { now, OPENING_CLICK_MS, openWindow } from './media-window';
import { embedAddress, parseVideoAddress } from './video-address';
import { showVideoMissing } from './video-missing';

// Web sharing is left out: browsers that do not know that feature warn about it on every opening.
const FRAME_ALLOW = 'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

const muted = (): boolean => window.globalAudioMuted === true;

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
    const path = source.path;
    video.addEventListener('error', () => {
      if (video.isConnected && video.error) showVideoMissing(box, video, path, itemId);
    });
    video.src = path;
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
    player,
    backdropCloses: false,
    opener,
    onClose: () => {
      if (player instanceof HTMLVideoElement) stopPlayer(player);
      player.remove();
    },
  });
  if (player instanceof HTMLVideoElement) void player.play()?.catch(() => undefined);
}

/** A sound address that may be played: a path inside the book folder. */
export function playableAudio(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  return bookAddress(audioPath(url.trim())) ?? null;
}

/** Opens the song window unless one is open. */
export function showAudioModal(url: unknown, itemId = '(none)', opener: Element | null = null): void {
  if (document.getElementById('audio-modal')) return;
  const path = playableAudio(url);
  if (!path) {
    console.warn(`Sound of item ${itemId} not opened: its address is no path inside the book folder.`);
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
  openWindow({ id: 'audio-modal', label: 'Ses Dosyası', content: panel, player: audio, backdropCloses: true, opener, onClose: () => stopPlayer(audio) });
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
  // Opened once is finished, though the child may fold it again.
  setItemValue(item.id, true);
  addPoints(POINTS_PER_ANSWER, region);
}
