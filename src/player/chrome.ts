// What surrounds the book: background, logo, the home address and full screen.
import { safeAddress, uiText, type PlayerSettings } from './config';
import { guardLink, openOutside } from './grown-up-gate';

/** Through custom properties, so that a later style sheet of the page can replace the background. */
export function applyBackground(root: HTMLElement, s: PlayerSettings): void {
  root.style.setProperty('--player-bg-color', s.bgBeginColor);
  root.style.setProperty('--player-page-color', s.pageBackgroundColor);
  const layers = [`linear-gradient(${s.bgRotation}deg, ${s.bgBeginColor}, ${s.bgEndColor})`];
  // Resolved here: a relative address in a custom property would be read against the style sheet.
  if (s.backgroundImage && /^[\w./-]+$/.test(s.backgroundImage)) {
    layers.unshift(`url("${new URL(s.backgroundImage, document.baseURI).href}")`);
  }
  root.style.setProperty('--player-bg-image', layers.join(', '));
}

/** The logo's greatest height, that of `.player-logo-img` in player.css. */
const LOGO_MAX_HEIGHT_PX = 40;

/** The logo for large screens, linked where its address is a web address. */
export function createLogo(s: PlayerSettings): HTMLElement | null {
  if (!s.logoIcon || s.logoHeight <= 0) return null;
  const img = document.createElement('img');
  img.className = 'player-logo-img';
  img.alt = s.logoLinkURL ? uiText('btnGoToHome', 'Yayıncının sitesi') : '';
  img.style.height = `${Math.min(s.logoHeight, LOGO_MAX_HEIGHT_PX)}px`;
  img.src = s.logoIcon;
  // A missing logo file takes no room.
  img.addEventListener('error', () => img.remove());
  const url = safeAddress(s.logoLinkURL, false);
  if (!url) return img;
  const a = document.createElement('a');
  a.className = 'player-logo';
  a.href = url;
  guardLink(a);
  a.appendChild(img);
  return a;
}

export function fullscreenSupported(): boolean {
  return !!document.fullscreenEnabled && typeof document.documentElement.requestFullscreen === 'function';
}

export function toggleFullscreen(): void {
  const done = document.fullscreenElement
    ? document.exitFullscreen()
    : document.documentElement.requestFullscreen();
  done?.catch?.(() => undefined);
}

export function openHome(url: string): void {
  const safe = safeAddress(url, false);
  if (safe) openOutside(safe);
}
