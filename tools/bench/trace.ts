// Reading the browser's trace: the main thread's tasks between the marks the page set.

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; frameSeqId?: number; data?: { message?: string; url?: string; functionName?: string } };
}

export interface Task {
  /** Milliseconds on the trace clock. */
  start: number;
  ms: number;
}

export interface Slice {
  name: string;
  start: number;
  ms: number;
}

export interface MainThread {
  tasks: Task[];
  /** Every timed event of the thread, for what a task was made of. */
  slices: Slice[];
  /** Trace-clock times (ms) of the page's console.timeStamp marks, by label. */
  marks: Map<string, number[]>;
  /**
   * The frames the page's compositor drew, in order: when (ms) and for which display frame (the
   * compositor counts display frames, drawn or not, so a gap in the count is a frame that was missed).
   */
  draws: Array<{ at: number; frame: number }>;
}

const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

export function readMainThread(buffer: Buffer): MainThread {
  const parsed = JSON.parse(buffer.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : parsed.traceEvents ?? [];
  const mains = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain') mains.add(`${e.pid}:${e.tid}`);
  }
  // The page's renderer is the one whose main thread carries the marks.
  const marks = new Map<string, number[]>();
  let thread = '';
  for (const e of events) {
    const message = e.args?.data?.message;
    if (e.name !== 'TimeStamp' || !message?.startsWith('bench-')) continue;
    thread = `${e.pid}:${e.tid}`;
    const list = marks.get(message) ?? [];
    list.push(e.ts / 1000);
    marks.set(message, list);
  }
  if (!thread || !mains.has(thread)) thread = [...mains][0] ?? '';
  const pid = thread.split(':')[0];
  const compositors = new Set<string>();
  for (const e of events) {
    if (e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'Compositor' && String(e.pid) === pid) compositors.add(`${e.pid}:${e.tid}`);
  }
  const draws: MainThread['draws'] = [];
  for (const e of events) {
    const frame = e.args?.frameSeqId;
    if (e.name === 'DrawFrame' && typeof frame === 'number' && compositors.has(`${e.pid}:${e.tid}`)) draws.push({ at: e.ts / 1000, frame });
  }
  draws.sort((a, b) => a.at - b.at);
  const tasks: Task[] = [];
  const slices: Slice[] = [];
  for (const e of events) {
    if (e.ph !== 'X' || `${e.pid}:${e.tid}` !== thread) continue;
    if (TASK_NAMES.has(e.name)) tasks.push({ start: e.ts / 1000, ms: (e.dur ?? 0) / 1000 });
    else slices.push({ name: sliceName(e), start: e.ts / 1000, ms: (e.dur ?? 0) / 1000 });
  }
  tasks.sort((a, b) => a.start - b.start);
  slices.sort((a, b) => a.start - b.start || b.ms - a.ms);
  for (const list of marks.values()) list.sort((a, b) => a - b);
  return { tasks, slices, marks, draws };
}

/**
 * Of the frames drawn within [from, to], how many there were after the first and how many of them came
 * later than the display frame after the one before (a frame shown for over 20 ms at 60 Hz). Counted in
 * display frames, not in milliseconds: when a frame is drawn within its display frame varies, and that
 * jitter is no stutter the reader sees.
 */
export function slowDraws(draws: MainThread['draws'], from: number, to: number): { frames: number; slow: number } {
  let frames = 0;
  let slow = 0;
  let last: number | null = null;
  for (const d of draws) {
    if (d.at < from || d.at > to) continue;
    if (last !== null) {
      frames++;
      if (d.frame - last > 1) slow++;
    }
    last = d.frame;
  }
  return { frames, slow };
}

/** Script slices are named after the file that ran, so the player's and the overlay's time can be told apart. */
function sliceName(e: TraceEvent): string {
  const url = e.args?.data?.url;
  if (!url) return e.name;
  const file = url.split(/[?#]/)[0]!.split('/').pop();
  return `${e.name} ${file}`;
}

/** The longest task that runs within [from, to): the task that sets the first mark began just before it. */
export function longestTask(tasks: readonly Task[], from: number, to: number): Task {
  let longest: Task = { start: from, ms: 0 };
  for (const t of tasks) if (t.start < to && t.start + t.ms > from && t.ms > longest.ms) longest = t;
  return longest;
}

/**
 * What a task was made of: self time (ms) by the path of slices it lies in, e.g.
 * "FireAnimationFrame > FunctionCall interactions.js > Layout". Paths stop at three levels.
 */
export function taskBreakdown(thread: MainThread, task: Task): Record<string, number> {
  const out: Record<string, number> = {};
  const end = task.start + task.ms;
  const stack: Array<{ path: string; end: number; self: number }> = [];
  const close = (until: number): void => {
    while (stack.length > 0 && stack[stack.length - 1]!.end <= until) {
      const done = stack.pop()!;
      out[done.path] = (out[done.path] ?? 0) + done.self;
    }
  };
  for (const s of thread.slices) {
    if (s.start < task.start || s.start >= end) continue;
    close(s.start);
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= s.ms;
    const depth = stack.length;
    const path = depth >= 3 ? parent!.path : parent ? `${parent.path} > ${s.name}` : s.name;
    if (depth >= 3) {
      // Deeper slices count towards the third level.
      parent!.self += s.ms;
      continue;
    }
    stack.push({ path, end: s.start + s.ms, self: s.ms });
  }
  close(Infinity);
  // Time of the task that no traced slice explains (garbage collection, the scheduler, untraced work).
  const explained = Object.values(out).reduce((n, ms) => n + ms, 0);
  if (task.ms - explained > 0.05) out['(task, untraced)'] = task.ms - explained;
  for (const k of Object.keys(out)) out[k] = Math.round(out[k]! * 1000) / 1000;
  return out;
}
