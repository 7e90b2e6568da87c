// Runs right after the configuration file: every sound object made through the page's Audio constructor
// from now on takes the app's volume and mute, and is listed while it is alive.

function installAudioHook(): void {
  window.capturedAudioInstances = [];
  window.globalAudioVolume = 0.5;
  window.globalAudioMuted = false;
  const NativeAudio = window.Audio;
  if (typeof NativeAudio !== 'function' || (NativeAudio as { hooked?: boolean }).hooked) return;

  const drop = (audio: HTMLAudioElement): void => {
    const list = window.capturedAudioInstances;
    if (!list) return;
    const i = list.indexOf(audio);
    if (i >= 0) list.splice(i, 1);
  };

  function HookedAudio(src?: string): HTMLAudioElement {
    const audio = src === undefined ? new NativeAudio() : new NativeAudio(src);
    const v = window.globalAudioVolume;
    if (typeof v === 'number' && Number.isFinite(v)) audio.volume = Math.min(1, Math.max(0, v));
    audio.muted = window.globalAudioMuted === true;
    (window.capturedAudioInstances ??= []).push(audio);
    audio.addEventListener('ended', () => drop(audio));
    audio.addEventListener('error', () => drop(audio));
    return audio;
  }
  // Sharing the prototype keeps `instanceof Audio` and everything else of an ordinary sound object.
  HookedAudio.prototype = NativeAudio.prototype;
  (HookedAudio as unknown as { hooked: boolean }).hooked = true;
  window.Audio = HookedAudio as unknown as typeof Audio;
}

installAudioHook();
