// The toolbar's sound control: the mute button and the volume slider act on every live sound (those the
// audio hook lists, and the audio elements of the page), and sounds made later take the app's values
// when they are made. The button shows a silent speaker while nothing can be heard.
import { NAMES } from './tools';

const SOUND_ON = '🔊';
const SOUND_OFF = '🔇';

/** Every sound alive now: the hook's list, then the page's audio elements not in it. */
export function getAllAudios(): HTMLMediaElement[] {
  const list: HTMLMediaElement[] = Array.isArray(window.capturedAudioInstances) ? [...window.capturedAudioInstances] : [];
  document.querySelectorAll('audio').forEach((a) => {
    if (!list.includes(a)) list.push(a);
  });
  return list;
}

function volumeNow(): number {
  const v = window.globalAudioVolume;
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0.5;
}

function applyToLiveSounds(volume: number | null): void {
  const muted = window.globalAudioMuted === true;
  for (const a of getAllAudios()) {
    try {
      if (volume !== null) a.volume = volume;
      a.muted = muted;
    } catch {
      // A sound that refuses a value keeps its own.
    }
  }
}

export interface SoundControl {
  readonly element: HTMLElement;
  readonly muteButton: HTMLButtonElement;
  readonly slider: HTMLInputElement;
}

export function buildSoundControl(): SoundControl {
  const element = document.createElement('div');
  element.className = 'paint-sound';
  const muteButton = document.createElement('button');
  muteButton.type = 'button';
  muteButton.className = 'paint-mute';
  const slider = document.createElement('input');
  slider.type = 'range';
  slider.className = 'paint-volume';
  slider.min = '0';
  slider.max = '100';
  slider.step = '1';
  slider.setAttribute('aria-label', NAMES.volume);
  const v = volumeNow();
  slider.value = String(typeof window.globalAudioVolume === 'number' && window.globalAudioVolume > 0 ? Math.round(v * 100) : 50);

  const showFace = (): void => {
    const muted = window.globalAudioMuted === true;
    const silent = muted || volumeNow() === 0;
    muteButton.textContent = silent ? SOUND_OFF : SOUND_ON;
    muteButton.setAttribute('aria-label', muted ? NAMES.unmute : NAMES.mute);
    muteButton.setAttribute('aria-pressed', String(muted));
  };
  muteButton.addEventListener('click', () => {
    window.globalAudioMuted = window.globalAudioMuted !== true;
    applyToLiveSounds(null);
    showFace();
  });
  slider.addEventListener('input', () => {
    const volume = Math.min(100, Math.max(0, Number(slider.value) || 0)) / 100;
    window.globalAudioVolume = volume;
    // At 0 the flag stays as it is: the slider silences without muting.
    if (volume > 0) window.globalAudioMuted = false;
    applyToLiveSounds(volume);
    showFace();
  });
  showFace();
  element.append(muteButton, slider);
  return { element, muteButton, slider };
}
