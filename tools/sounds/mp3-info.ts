// Reads the frame headers of an MPEG-1 Layer III file: enough to know its length, rate and bit rate
// without decoding it.

const BITRATES_KBPS = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const SAMPLE_RATES = [44100, 48000, 32000];
const SAMPLES_PER_FRAME = 1152;

export interface Mp3Info {
  frames: number;
  sampleRate: number;
  /** Bit rates met in the file, in kbit/s. */
  bitrates: number[];
  channels: 1 | 2;
  seconds: number;
}

export function readMp3Info(bytes: Uint8Array): Mp3Info {
  let offset = 0;
  // Skip an ID3v2 tag if there is one.
  if (bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33) {
    offset = 10 + ((bytes[6] << 21) | (bytes[7] << 14) | (bytes[8] << 7) | bytes[9]);
  }
  let frames = 0;
  let sampleRate = 0;
  let channels: 1 | 2 = 2;
  const bitrates = new Set<number>();
  while (offset + 4 <= bytes.length) {
    const [b0, b1, b2, b3] = bytes.subarray(offset, offset + 4);
    const isMpeg1Layer3 = b0 === 0xff && (b1 & 0xfe) === 0xfa;
    const bitrate = BITRATES_KBPS[b2 >> 4];
    const rate = SAMPLE_RATES[(b2 >> 2) & 3];
    if (!isMpeg1Layer3 || !bitrate || !rate) throw new Error(`No MPEG-1 Layer III frame at byte ${offset}`);
    if (sampleRate && rate !== sampleRate) throw new Error(`Sample rate changes at byte ${offset}`);
    sampleRate = rate;
    channels = (b3 >> 6) === 3 ? 1 : 2;
    bitrates.add(bitrate);
    offset += Math.floor((144000 * bitrate) / rate) + ((b2 >> 1) & 1);
    frames++;
  }
  if (frames === 0) throw new Error('No MP3 frames found');
  if (offset !== bytes.length) throw new Error(`The last frame is cut short (${offset - bytes.length} bytes missing)`);
  return { frames, sampleRate, bitrates: [...bitrates].sort((a, b) => a - b), channels, seconds: (frames * SAMPLES_PER_FRAME) / sampleRate };
}
