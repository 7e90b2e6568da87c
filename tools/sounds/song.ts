// "sarki.mp3": renders the score of score.ts with a soft flute-like melody, a glockenspiel sparkle on
// each melody note, a plucked bass, off-beat chords and a very quiet shaker.

import { filterInPlace, highPass, lowPass } from './filters';
import { fadeEdges, mixInto, noteFrequency, normalise, type Pcm } from './pcm';
import { seededRandom } from '../random';
import { chords, melody, songBeats, TEMPO_BPM } from './score';

/**
 * The closing chord at beat 50 starts at 25 s and rings for 2.2 s, to 27.2 s. The beats end at 26
 * s, so this tail makes room up to 27.4 s.
 */
const TAIL_SECONDS = 1.4;

/**
 * The buffer outlasts the requested seconds by the release, so a note's fade can overlap the next
 * note.
 */
function flute(sampleRate: number, frequency: number, seconds: number): Float32Array {
  const release = 0.08;
  const out = new Float32Array(Math.round(sampleRate * (seconds + release)));
  let phase = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const vibrato = t > 0.18 ? 1 + 0.003 * Math.sin(2 * Math.PI * 5.2 * t) : 1;
    // Phase is summed step by step because vibrato keeps changing the frequency; multiplying the
    // varying frequency by t would make the pitch swing grow with time.
    phase += (2 * Math.PI * frequency * vibrato) / sampleRate;
    const attack = Math.min(1, t / 0.015);
    const body = 0.78 + 0.22 * Math.exp(-t / 0.08);
    const end = t < seconds ? 1 : Math.max(0, 1 - (t - seconds) / release);
    out[i] = attack * body * end * (Math.sin(phase) + 0.16 * Math.sin(2 * phase) + 0.07 * Math.sin(3 * phase));
  }
  return out;
}

function pluck(sampleRate: number, frequency: number, seconds: number, decay: number, second: number): Float32Array {
  const out = new Float32Array(Math.round(sampleRate * seconds));
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    const w = 2 * Math.PI * frequency * t;
    // The last factor forces the end to zero: with a decay of 0.3, about 4% of the level is still
    // left at 0.95 s and would click when cut.
    const envelope = Math.min(1, t / 0.006) * Math.exp(-t / decay) * Math.min(1, (seconds - t) / 0.03);
    out[i] = envelope * (Math.sin(w) + second * Math.sin(2 * w));
  }
  return out;
}

function shaker(sampleRate: number, seed: number): Float32Array {
  const random = seededRandom(seed);
  const out = new Float32Array(Math.round(sampleRate * 0.06));
  for (let i = 0; i < out.length; i++) {
    const t = i / sampleRate;
    out[i] = (random() * 2 - 1) * Math.min(1, t / 0.004) * Math.exp(-t / 0.015);
  }
  return filterInPlace(out, highPass(sampleRate, 5000));
}

export function song(sampleRate: number): Pcm {
  const beatSeconds = 60 / TEMPO_BPM;
  // Rounding from the absolute beat keeps errors from piling up along the song.
  const at = (beat: number) => Math.round(beat * beatSeconds * sampleRate);
  const samples = new Float32Array(at(songBeats()) + Math.round(TAIL_SECONDS * sampleRate));
  // 52 beats minus the final 4/4 bar gives 48; notes and chords from there on ring longer.
  const lastBeat = songBeats() - 4;

  for (const note of melody()) {
    const ending = note.beat >= lastBeat;
    // A half-beat note lasts 0.225 s of its 0.25 s slot, so repeated notes are struck apart.
    const seconds = note.beats * beatSeconds * (ending ? 1.1 : 0.9);
    mixInto(samples, flute(sampleRate, noteFrequency(note.midi), seconds), at(note.beat), 0.5);
    mixInto(samples, pluck(sampleRate, noteFrequency(note.midi + 12), 0.5, 0.12, 0.1), at(note.beat), 0.07);
  }

  for (const chord of chords()) {
    const ending = chord.beat >= lastBeat;
    // Bass on the chord's first beat and a fifth above on its second; the last chord rings out.
    mixInto(samples, pluck(sampleRate, noteFrequency(chord.root), ending ? 2.2 : 0.95, ending ? 0.8 : 0.3, 0.3), at(chord.beat), 0.34);
    if (!ending) mixInto(samples, pluck(sampleRate, noteFrequency(chord.root + 7), 0.45, 0.25, 0.3), at(chord.beat + 1), 0.22);
    for (const tone of chord.tones) {
      // Tones answer the bass one beat later, but join it in the final bar.
      mixInto(samples, pluck(sampleRate, noteFrequency(tone), ending ? 2.2 : 0.4, ending ? 0.7 : 0.16, 0.2), at(chord.beat + (ending ? 0 : 1)), 0.07);
    }
  }

  const shakes = [shaker(sampleRate, 0x5a1), shaker(sampleRate, 0x5a2)];
  // Counts in half beats: 8 is beat 4, just after the introduction, and the shaker stops before
  // beat 48.
  for (let eighth = 8; eighth < lastBeat * 2; eighth++) {
    mixInto(samples, shakes[eighth % 2], at(eighth / 2), eighth % 2 ? 0.05 : 0.03);
  }

  filterInPlace(samples, lowPass(sampleRate, 8000));
  const pcm = { sampleRate, samples };
  fadeEdges(pcm, 0.01, 0.4);
  // Normalising comes last, so the level is set on the filtered and faded mix.
  return normalise(pcm);
}
