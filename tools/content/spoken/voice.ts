// A Turkish text spoken by espeak-ng's Turkish voice, from its npm build (WebAssembly, no network, no
// program to install), given back as mono PCM at the sample rate of the book's other sounds.
import { fadeEdges, normalise, type Pcm } from '../../sounds/pcm';

/** Everything that decides how a text sounds: a change of any of it makes every spoken file again. */
// A female variant without breath noise: the breathy ones draw random noise, and differ on every run.
export const VOICE = { engine: 'espeak-ng@1.0.2', voice: 'tr+f4', wordsPerMinute: 135, pitch: 55, sampleRate: 44100, format: 1 } as const;

type Synthesiser = typeof import('espeak-ng').default;

let loaded: Promise<Synthesiser> | null = null;

/** The synthesiser, loaded once; when it cannot be, the message says what a book maker must install. */
async function synthesiser(): Promise<Synthesiser> {
  loaded ??= import('espeak-ng').then(
    (mod) => mod.default,
    (err: unknown) => {
      loaded = null;
      throw new Error(`the Turkish voice needs the npm package espeak-ng (run npm install): ${err instanceof Error ? err.message : String(err)}`);
    },
  );
  return loaded;
}

/** The samples of a 16-bit mono WAV file, from its data chunk. */
function wavSamples(bytes: Uint8Array): { rate: number; samples: Float32Array } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (String.fromCharCode(...bytes.subarray(0, 4)) !== 'RIFF') throw new Error('espeak-ng wrote no WAV file');
  let offset = 12;
  let rate = 0;
  while (offset + 8 <= bytes.length) {
    const id = String.fromCharCode(...bytes.subarray(offset, offset + 4));
    let size = view.getUint32(offset + 4, true);
    if (id === 'fmt ') rate = view.getUint32(offset + 12, true);
    if (id === 'data') {
      // A stream written without knowing its length says 0 or more than there is.
      if (size === 0 || offset + 8 + size > bytes.length) size = bytes.length - offset - 8;
      const samples = new Float32Array(Math.floor(size / 2));
      for (let i = 0; i < samples.length; i++) samples[i] = view.getInt16(offset + 8 + i * 2, true) / 32768;
      return { rate, samples };
    }
    offset += 8 + size + (size % 2);
  }
  throw new Error('espeak-ng wrote a WAV file without sound');
}

/** Linear interpolation to another rate: the voice has nothing above its own half rate to lose. */
function resample(samples: Float32Array, from: number, to: number): Float32Array {
  if (from === to) return samples;
  const out = new Float32Array(Math.round((samples.length * to) / from));
  for (let i = 0; i < out.length; i++) {
    const at = (i * from) / to;
    const j = Math.floor(at);
    const a = samples[j] ?? 0;
    const b = samples[j + 1] ?? a;
    out[i] = a + (b - a) * (at - j);
  }
  return out;
}

/** The spoken text, normalised like the other sounds, with soft edges and a little silence at its end. */
export async function speak(text: string): Promise<Pcm> {
  const start = await synthesiser();
  const errors: string[] = [];
  const run = await start({
    // The text goes in through a file, so no character of it is read as an option.
    arguments: ['-v', VOICE.voice, '-s', String(VOICE.wordsPerMinute), '-p', String(VOICE.pitch), '-w', 'out.wav', '-f', 'text.txt'],
    preRun: [(r) => r.FS.writeFile('text.txt', text)],
    print: () => undefined,
    printErr: (line) => errors.push(line),
  });
  let wav: Uint8Array;
  try {
    wav = run.FS.readFile('out.wav');
  } catch {
    throw new Error(`espeak-ng could not speak "${text}": ${errors.join(' ') || 'no sound was written'}`);
  }
  const { rate, samples } = wavSamples(wav);
  const pcm: Pcm = { sampleRate: VOICE.sampleRate, samples: resample(samples, rate, VOICE.sampleRate) };
  return fadeEdges(normalise(pcm, -3), 0.01, 0.05);
}
