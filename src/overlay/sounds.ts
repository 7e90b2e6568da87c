// Feedback sounds from the sound folder. Each call makes its own sound object, so sounds overlap.
import { soundPath } from '../book/items';

/** Volume for a new sound: the app's volume when it is a usable number, else full volume. */
export function playbackVolume(): number {
  const v = window.globalAudioVolume;
  return typeof v === 'number' && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 1;
}

/**
 * Starts the sound unless muted; gives back its sound object (what follows it may wait for its end), or
 * null. `refused` runs when the platform will not play it (no tap has let the page play sound yet).
 */
export function playSound(fileName: string, refused?: () => void): HTMLAudioElement | null {
  if (window.globalAudioMuted === true || !fileName) return null;
  try {
    const audio = new Audio(soundPath(fileName));
    audio.volume = playbackVolume();
    const started = audio.play();
    if (started && typeof started.catch === 'function') started.catch(() => refused?.());
    return audio;
  } catch {
    // A sound that cannot play gives silence.
    return null;
  }
}
