// The page-turn sound, made through the page's sound constructor at the moment of the turn so that the
// app's volume and mute apply to it.
export const FLIP_SOUND = 'ses/sayfa.mp3';

export function playFlipSound(enabled: boolean): void {
  if (!enabled || typeof Audio !== 'function') return;
  try {
    const sound = new Audio(FLIP_SOUND);
    const played = sound.play();
    if (played && typeof played.catch === 'function') played.catch(() => undefined);
  } catch {
    // No sound is no fault: the page still turns.
  }
}
