/*
 * Holds the shipped MP3 files to the catalogue and to the generator that makes them. Each file is
 * compared with a fresh `makeSound`, measured by its frames through `readMp3Info`, and decoded
 * with sox where that is possible. After that `writeSounds` runs into two temporary folders to
 * show that its output repeats, and `readMp3Info` is given damaged data. A change to a sound or
 * its encoding fails here until the shipped files are made again.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { SOUNDS } from '../../../tools/sounds/catalogue';
import { readMp3Info } from '../../../tools/sounds/mp3-info';
import { makeSound, writeSounds } from '../../../tools/sounds/write';

const shipped = join(__dirname, '..', '..', '..', 'book', 'mobile', 'ses');
// The encoder adds up to about two frames of padding around the sound.
const PADDING_SECONDS = 0.08;

/**
 * sox lists the formats it can handle in its help text. If sox isn't installed the call throws,
 * which counts as no.
 */
function soxDecodesMp3(): boolean {
  try {
    return /\bmp3\b/.test(execFileSync('sox', ['-h'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }));
  } catch {
    return false;
  }
}

function decodeWithSox(file: string): Float32Array {
  // Asks for headerless 32-bit floats in one channel on standard output. The limit of 64 MiB
  // replaces Node's default of 1 MiB, beyond which the call would throw.
  const raw = execFileSync('sox', [file, '-t', 'raw', '-e', 'floating-point', '-b', '32', '-c', '1', '-'], { maxBuffer: 64 << 20, stdio: ['ignore', 'pipe', 'ignore'] });
  // A view of the output's own memory, at four bytes a sample; the offset must be a multiple of
  // four or the constructor throws.
  return new Float32Array(raw.buffer, raw.byteOffset, raw.byteLength / 4);
}

describe.each(SOUNDS)('shipped ses/$file', (sound) => {
  const path = join(shipped, sound.file);

  it('is what the generator makes now, and a valid mono MP3 within its size and length', async () => {
    const bytes = new Uint8Array(readFileSync(path));
    expect(Buffer.compare(Buffer.from(await makeSound(sound)), Buffer.from(bytes))).toBe(0);
    expect(bytes.length).toBeLessThanOrEqual(sound.maxBytes);
    const info = readMp3Info(bytes);
    // A single entry in `bitrates` means that the whole file keeps to one bitrate.
    expect(info).toMatchObject({ channels: 1, sampleRate: sound.sampleRate, bitrates: [sound.kbps] });
    expect(info.seconds).toBeGreaterThanOrEqual(sound.seconds[0]);
    // Padding can only lengthen the sound, so it widens the upper limit and not the lower.
    expect(info.seconds).toBeLessThanOrEqual(sound.seconds[1] + PADDING_SECONDS);
  });

  // CI installs sox with its MP3 format; elsewhere the skip is named in the test list.
  it.skipIf(!soxDecodesMp3() && !process.env.CI)(`decodes (sox) to a sound below full scale of the right length${soxDecodesMp3() ? '' : ' (skipped: needs sox and libsox-fmt-mp3)'}`, () => {
    const samples = decodeWithSox(path);
    let peak = 0;
    for (const s of samples) peak = Math.max(peak, Math.abs(s));
    // Full scale is 1, or 0 dB, so the peak must lie between about 0.56 (-5 dB) and 0.84 (-1.5
    // dB). Silence gives -Infinity and fails the lower limit.
    expect(20 * Math.log10(peak)).toBeLessThan(-1.5);
    expect(20 * Math.log10(peak)).toBeGreaterThan(-5);
    // Samples divided by the rate give seconds because the decoder was asked for one channel and
    // left the rate alone.
    const seconds = samples.length / sound.sampleRate;
    expect(seconds).toBeGreaterThanOrEqual(sound.seconds[0]);
    expect(seconds).toBeLessThanOrEqual(sound.seconds[1] + PADDING_SECONDS);
  });
});

describe('writeSounds', () => {
  const dirs: string[] = [];
  afterAll(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('writes every sound of the catalogue into mobile/ses of the given book folder, the same bytes on each run', async () => {
    const first = mkdtempSync(join(tmpdir(), 'sounds-'));
    const second = mkdtempSync(join(tmpdir(), 'sounds-'));
    dirs.push(first, second);
    await writeSounds(first);
    await writeSounds(second);
    const names = readdirSync(join(first, 'mobile', 'ses')).sort();
    expect(names).toEqual(SOUNDS.map((s) => s.file).sort());
    for (const name of names) {
      expect(readFileSync(join(first, 'mobile', 'ses', name)).equals(readFileSync(join(second, 'mobile', 'ses', name)))).toBe(true);
    }
    expect(existsSync(join(first, 'mobile', 'ses', 'sarki.mp3'))).toBe(true);
  });
});

describe('readMp3Info', () => {
  it('refuses a cut file and data that is no MP3', () => {
    const bytes = new Uint8Array(readFileSync(join(shipped, 'dogru.mp3')));
    // Without its last 100 bytes the file ends inside a frame.
    expect(() => readMp3Info(bytes.subarray(0, bytes.length - 100))).toThrow(/cut short/);
    expect(() => readMp3Info(new TextEncoder().encode('RIFF....WAVEfmt '))).toThrow(/No MPEG-1 Layer III frame/);
  });
});
