// Makes the book's own videos (mobile/video/*.mp4) from its pictures and song. Frames are drawn here and
// encoded by ffmpeg (H.264 and AAC in MP4, which every browser and web view of the book plays). A video
// is made again only when what it is made from changed: made.json beside this file keeps a fingerprint
// of each video's inputs, so `npm run content` needs ffmpeg only after such a change.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { mkdir, readFile, rm, stat } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { FRAMES_PER_SECOND, SHOT_SECONDS, SONG, VIDEO_HEIGHT, VIDEO_WIDTH, VIDEOS, type Shot, type VideoPlan } from './catalogue';

/** Raised when the way frames are drawn or encoded changes, so every video is made again. */
const FORMAT = 1;
/**
 * Only read in this module: writeVideos hands the new content back to its caller instead of
 * writing it.
 */
export const MADE_FILE = join(__dirname, 'made.json');
const PICTURE_PX = 200;
const TWO_PICTURES_PX = 170;

/**
 * A square picture: rgba holds size * size pixels of four bytes each, row by row, which is what
 * blend counts on.
 */
interface Picture {
  size: number;
  rgba: Buffer;
}

/**
 * From a video's file name in the catalogue to the hex fingerprint of its inputs.
 */
type Made = Record<string, string>;

function readMade(): Made {
  if (!existsSync(MADE_FILE)) return {};
  try {
    return JSON.parse(readFileSync(MADE_FILE, 'utf8')) as Made;
  } catch {
    // A damaged record counts as an empty one, so every video is made again.
    return {};
  }
}

async function fingerprint(video: VideoPlan, mobileDir: string): Promise<string> {
  const hash = createHash('sha256');
  // The whole plan goes in, so a change of shot order, ground colour or even maxBytes makes the
  // video again. The ffmpeg arguments are not part of it; a change there needs a new FORMAT.
  hash.update(JSON.stringify({ FORMAT, video, VIDEO_WIDTH, VIDEO_HEIGHT, FRAMES_PER_SECOND, SHOT_SECONDS, SONG }));
  const files = Array.from(new Set(video.shots.flatMap((s) => s.pictures))).concat(SONG);
  // Name and content are both hashed, so a changed picture is noticed under its old name. A
  // missing picture or song rejects here, before ffmpeg is looked for.
  for (const file of files) hash.update(file).update(await readFile(join(mobileDir, file)));
  return hash.digest('hex');
}

async function loadPicture(path: string, size: number): Promise<Picture> {
  // The picture keeps its proportions and is padded with transparent pixels: one of 400 by 200 at
  // size 200 becomes 200 by 100 with 50 clear rows above and below. ensureAlpha gives an opaque
  // picture its fourth channel, without which the offsets in blend would be wrong.
  const rgba = await sharp(path).resize(size, size, { fit: 'contain', background: { r: 0, g: 0, b: 0, alpha: 0 } }).ensureAlpha().raw().toBuffer();
  return { size, rgba };
}

/**
 * Fast at first, then slowing: halfway through, 1 - 0.5 ** 3 = 0.875 of the way is done. The clamp
 * holds a picture at its start before its turn and at rest afterwards.
 */
const easeOut = (t: number): number => 1 - (1 - Math.min(1, Math.max(0, t))) ** 3;

/** Where a picture's top-left corner is at a time of its shot (seconds from the shot's start). */
function pictureAt(shot: Shot, index: number, count: number, size: number, t: number): { x: number; y: number } {
  const gap = 30;
  // Centres the whole row. Two pictures of 170 with the gap make 370, so they rest at x 135 and
  // 335; a single one of 200 rests at 220.
  const row = count * size + (count - 1) * gap;
  const restX = (VIDEO_WIDTH - row) / 2 + index * (size + gap);
  const restY = (VIDEO_HEIGHT - size) / 2;
  // Two full waves of 8 pixels up and down in a shot. Adding the index shifts the phase, so
  // neighbouring pictures do not bob in step.
  const bob = Math.sin(2 * Math.PI * (t / SHOT_SECONDS) * 2 + index) * 8;
  // Each picture sets off 0.15 seconds after the one before and travels for 0.6 seconds, so the
  // second is at rest after 0.75.
  const arrive = easeOut((t - index * 0.15) / 0.6);
  // At arrive 0 the height is VIDEO_HEIGHT plus the bob, about the lower edge of the frame; at 1
  // only the bob is left.
  if (shot.motion === 'rise') return { x: restX, y: restY + (1 - arrive) * (VIDEO_HEIGHT - restY) + bob };
  if (shot.motion === 'swim') {
    // From just outside the left edge to the right edge in one shot: a picture of 200 is at -200
    // at the start and at 220, the middle, after one second. The index plays no part, so several
    // pictures would lie on top of each other; they keep their resting places and only sway.
    const x = -size + ((VIDEO_WIDTH + size) * t) / SHOT_SECONDS;
    return { x: count === 1 ? x : restX, y: restY + Math.sin((2 * Math.PI * t) / SHOT_SECONDS * 1.5) * 20 };
  }
  return { x: restX - (1 - arrive) * (restX + size), y: restY + bob };
}

function fill(frame: Buffer, rgb: [number, number, number]): void {
  for (let i = 0; i < frame.length; i += 3) {
    frame[i] = rgb[0];
    frame[i + 1] = rgb[1];
    frame[i + 2] = rgb[2];
  }
}

/** A soft white disc behind a picture, so it stands out from the ground. */
function disc(frame: Buffer, cx: number, cy: number, r: number): void {
  // Cut to the frame, since a disc follows its picture in from outside. For a disc wholly outside,
  // the start passes the end and nothing is drawn.
  const x0 = Math.max(0, Math.floor(cx - r));
  const x1 = Math.min(VIDEO_WIDTH - 1, Math.ceil(cx + r));
  const y0 = Math.max(0, Math.floor(cy - r));
  const y1 = Math.min(VIDEO_HEIGHT - 1, Math.ceil(cy + r));
  for (let y = y0; y <= y1; y++) {
    for (let x = x0; x <= x1; x++) {
      // The distance to the rim, held to 0..1, fades the last pixel and so smooths the edge.
      // Further in, 0.85 lets some ground through: a channel of 179 becomes 244.
      const a = Math.min(1, Math.max(0, r - Math.hypot(x - cx, y - cy))) * 0.85;
      if (a <= 0) continue;
      const i = (y * VIDEO_WIDTH + x) * 3;
      for (let c = 0; c < 3; c++) frame[i + c] = Math.round(frame[i + c] * (1 - a) + 255 * a);
    }
  }
}

function blend(frame: Buffer, pic: Picture, left: number, top: number): void {
  const lx = Math.round(left);
  const ty = Math.round(top);
  for (let y = 0; y < pic.size; y++) {
    const fy = ty + y;
    if (fy < 0 || fy >= VIDEO_HEIGHT) continue;
    for (let x = 0; x < pic.size; x++) {
      const fx = lx + x;
      // Without this test a pixel at x -1 would land at the end of the row above, because the
      // frame is one flat run of bytes.
      if (fx < 0 || fx >= VIDEO_WIDTH) continue;
      const p = (y * pic.size + x) * 4;
      const a = pic.rgba[p + 3] / 255;
      if (a === 0) continue;
      const i = (fy * VIDEO_WIDTH + fx) * 3;
      for (let c = 0; c < 3; c++) frame[i + c] = Math.round(frame[i + c] * (1 - a) + pic.rgba[p + c] * a);
    }
  }
}

async function* frames(video: VideoPlan, mobileDir: string): AsyncGenerator<Buffer> {
  const perShot = SHOT_SECONDS * FRAMES_PER_SECOND;
  for (const shot of video.shots) {
    const size = shot.pictures.length > 1 ? TWO_PICTURES_PX : PICTURE_PX;
    const pictures = await Promise.all(shot.pictures.map((p) => loadPicture(join(mobileDir, p), size)));
    for (let f = 0; f < perShot; f++) {
      const t = f / FRAMES_PER_SECOND;
      // A new buffer for each frame, 640 * 360 * 3 = 691,200 bytes. The pipe may still hold the
      // previous one, so drawing into a shared buffer could change frames not yet sent.
      const frame = Buffer.alloc(VIDEO_WIDTH * VIDEO_HEIGHT * 3);
      fill(frame, shot.ground);
      // The disc must come before its picture or it would veil it. At rest the second disc also
      // stays clear of the first picture: centres 200 apart less a radius of 102 leave 98, more
      // than half a picture, 85.
      pictures.forEach((pic, i) => {
        const at = pictureAt(shot, i, pictures.length, size, t);
        disc(frame, at.x + size / 2, at.y + size / 2, size * 0.6);
        blend(frame, pic, at.x, at.y);
      });
      yield frame;
    }
  }
}

function hasFfmpeg(): boolean {
  // When the program is not found, spawnSync does not throw but gives a null status, so the answer
  // is false.
  return spawnSync('ffmpeg', ['-version'], { stdio: 'ignore' }).status === 0;
}

async function encode(video: VideoPlan, mobileDir: string, out: string): Promise<void> {
  const seconds = video.shots.length * SHOT_SECONDS;
  // The order matters, as ffmpeg applies options to the input or output that follows them. Size
  // and rate describe the raw frames and must agree with what frames yields; the first -t cuts the
  // song, the second the finished video. For six shots, 12 seconds, the fade starts at 11.2.
  const args = [
    '-hide_banner', '-loglevel', 'error', '-y',
    '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${VIDEO_WIDTH}x${VIDEO_HEIGHT}`, '-r', String(FRAMES_PER_SECOND), '-i', 'pipe:0',
    '-t', String(seconds), '-i', join(mobileDir, SONG),
    '-map', '0:v', '-map', '1:a',
    '-c:v', 'libx264', '-profile:v', 'main', '-pix_fmt', 'yuv420p', '-preset', 'slow', '-crf', '30', '-tune', 'animation',
    '-g', String(FRAMES_PER_SECOND * SHOT_SECONDS), '-threads', '1',
    '-c:a', 'aac', '-b:a', '48k', '-ac', '1', '-af', `afade=t=out:st=${seconds - 0.8}:d=0.8`,
    '-t', String(seconds), '-movflags', '+faststart', '-map_metadata', '-1',
    '-fflags', '+bitexact', '-flags:v', '+bitexact', '-flags:a', '+bitexact',
    out,
  ];
  const ffmpeg = spawn('ffmpeg', args, { stdio: ['pipe', 'inherit', 'inherit'] });
  const done = new Promise<void>((resolve, reject) => {
    ffmpeg.on('error', reject);
    ffmpeg.on('close', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg failed on ${video.file} (exit ${code})`))));
  });
  for await (const frame of frames(video, mobileDir)) {
    // Waits whenever the pipe is full. Otherwise a video of six shots could pile up its 180
    // frames, about 124 MB, in memory.
    if (!ffmpeg.stdin.write(frame)) await new Promise((r) => ffmpeg.stdin.once('drain', r));
  }
  // Closing the pipe tells ffmpeg that no more frames come. It must happen before the wait below,
  // which ends only when ffmpeg does.
  ffmpeg.stdin.end();
  await done;
}

/** Makes the videos that must be made again; gives back the record of what each is made from, for MADE_FILE. */
export async function writeVideos(bookDir: string): Promise<Buffer> {
  const mobileDir = join(bookDir, 'mobile');
  const made = readMade();
  const next: Made = {};
  for (const video of VIDEOS) {
    const out = join(mobileDir, video.file);
    const print = await fingerprint(video, mobileDir);
    // Recorded before the skip below, so the result names every video in the catalogue, not just
    // those made in this run.
    next[video.file] = print;
    // The fingerprint alone is not enough: a video that was deleted has unchanged inputs but must
    // still be made.
    if (made[video.file] === print && existsSync(out)) continue;
    if (!hasFfmpeg()) {
      throw new Error(`${video.file} must be made again (its pictures or the song changed), which needs ffmpeg with libx264 on the PATH (Debian: apt-get install ffmpeg).`);
    }
    await mkdir(dirname(out), { recursive: true });
    await rm(out, { force: true });
    await encode(video, mobileDir, out);
    const bytes = (await stat(out)).size;
    if (bytes > video.maxBytes) throw new Error(`${video.file} is ${bytes} bytes, over its budget of ${video.maxBytes}`);
  }
  return Buffer.from(`${JSON.stringify(next, null, 2)}\n`);
}
