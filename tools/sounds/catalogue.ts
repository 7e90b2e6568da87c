// The book's sounds: file name in ses/, how each is made, and the limits it must keep.

import { applause } from './applause';
import { findDing, rightChime } from './bells';
import { wrongBoop } from './boop';
import type { Pcm } from './pcm';
import { song } from './song';
import { softPop } from './pop';
import { pageSwish } from './swish';

/**
 * Describes the sounds as data, pairing each synthesis function with its file name, encoding
 * settings and limits. Loading the list makes no sound: synthesise runs only when called, and
 * expects the recipe's own sampleRate, from which the functions work out their buffer lengths. The
 * duration and size limits are plain values here, so a changed sound has to be measured against
 * them by the code that uses the list.
 */
export interface SoundRecipe {
  file: string;
  purpose: string;
  synthesise: (sampleRate: number) => Pcm;
  sampleRate: number;
  kbps: number;
  /** Allowed duration of the sound in seconds, inclusive. */
  seconds: [number, number];
  maxBytes: number;
}

const SAMPLE_RATE = 44100;
const EFFECT_BYTES = 60 * 1024;
/**
 * At 96 kbit/s a second takes 12,000 bytes, so the longest allowed song, 30 s, needs about 360,000
 * of these 409,600.
 */
const SONG_BYTES = 400 * 1024;

export const SOUNDS: SoundRecipe[] = [
  { file: 'alkis.mp3', purpose: 'applause', synthesise: applause, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [1.8, 2.3], maxBytes: EFFECT_BYTES },
  { file: 'dogru.mp3', purpose: 'right answer', synthesise: rightChime, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [0.5, 0.75], maxBytes: EFFECT_BYTES },
  { file: 'yanlis.mp3', purpose: 'wrong answer', synthesise: wrongBoop, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [0.4, 0.65], maxBytes: EFFECT_BYTES },
  { file: 'ding.mp3', purpose: 'magnifier find', synthesise: findDing, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [0.3, 0.55], maxBytes: EFFECT_BYTES },
  { file: 'isaret.mp3', purpose: 'picture mark', synthesise: softPop, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [0.25, 0.35], maxBytes: EFFECT_BYTES },
  { file: 'sayfa.mp3', purpose: 'page turn', synthesise: pageSwish, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [0.25, 0.5], maxBytes: EFFECT_BYTES },
  { file: 'sarki.mp3', purpose: 'the book\'s song', synthesise: song, sampleRate: SAMPLE_RATE, kbps: 96, seconds: [20, 30], maxBytes: SONG_BYTES },
];
