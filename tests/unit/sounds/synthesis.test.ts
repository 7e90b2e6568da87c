/*
 * Checks the sounds as plain samples, before they are encoded: length, peak, fades, brightness and
 * repeatability. Each sound is synthesised once while the tests are collected, and its tests share
 * that one array, so none of them may change it. The last group checks the song's notes against a
 * singing range and the length of the song.
 */
import { describe, expect, it } from 'vitest';
import { SOUNDS } from '../../../tools/sounds/catalogue';
import { filterInPlace, highPass } from '../../../tools/sounds/filters';
import { dbfs, durationOf, peakOf } from '../../../tools/sounds/pcm';
import { melody, songBeats } from '../../../tools/sounds/score';

/**
 * The sum of squares isn't divided by the length, so it means something only as a ratio between
 * arrays of equal length.
 */
function energy(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  return sum;
}

describe.each(SOUNDS)('synthesised $file ($purpose)', (sound) => {
  const pcm = sound.synthesise(sound.sampleRate);
  const { samples, sampleRate } = pcm;

  it('lasts as long as it should and peaks at about -3 dBFS without clipping', () => {
    const seconds = durationOf(pcm);
    expect(seconds).toBeGreaterThanOrEqual(sound.seconds[0]);
    expect(seconds).toBeLessThanOrEqual(sound.seconds[1]);
    // One decimal place allows 0.05 dB either way, around a peak of about 0.708.
    expect(dbfs(peakOf(samples))).toBeCloseTo(-3, 1);
    expect(samples.every(Number.isFinite)).toBe(true);
  });

  it('fades in and out, so that it starts and stops without a click', () => {
    // The number of samples in one millisecond.
    const edge = Math.round(sampleRate * 0.001);
    expect(peakOf(samples.subarray(0, edge))).toBeLessThan(0.03);
    expect(peakOf(samples.subarray(samples.length - edge))).toBeLessThan(0.01);
    expect(samples[0]).toBe(0);
    expect(Math.abs(samples[samples.length - 1])).toBeLessThan(1e-4);
  });

  it('is gentle: little energy above 8 kHz', () => {
    // The filter gets a copy, so the shared samples stay as synthesised for the next test.
    const highs = filterInPlace(samples.slice(), highPass(sampleRate, 8000));
    expect(energy(highs) / energy(samples)).toBeLessThan(0.1);
  });

  it('is the same, sample for sample, on every run', () => {
    const again = sound.synthesise(sound.sampleRate).samples;
    expect(Buffer.compare(Buffer.from(again.buffer), Buffer.from(samples.buffer))).toBe(0);
  });
});

describe('the song', () => {
  it('keeps the melody within a child\'s singing range and inside the song', () => {
    const notes = melody();
    expect(notes.length).toBeGreaterThan(30);
    for (const note of notes) {
      expect(note.midi).toBeGreaterThanOrEqual(55); // G3
      expect(note.midi).toBeLessThanOrEqual(81); // A5
      expect(note.beat + note.beats).toBeLessThanOrEqual(songBeats());
    }
    // Ends on the home note, C.
    expect(notes[notes.length - 1].midi % 12).toBe(0);
  });
});
