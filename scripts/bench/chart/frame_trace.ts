// Per-frame main-thread time from a Chromium trace: the busy time of the renderer's main thread
// between consecutive frame marks the page set, whatever order the chart's own callbacks ran in.

export const FRAME_MARK = 'kchart-bench-frame';
export const TRACE_CATEGORIES = ['devtools.timeline', 'blink.user_timing', 'toplevel', 'cc'];
// One per frame the page sent to the compositor, that is one per frame something was painted in.
const COMMIT = 'LayerTreeHost::DoUpdateLayers';
// A top-level task of a thread, as the two categories name it.
const TASK_NAMES = new Set(['RunTask', 'ThreadControllerImpl::RunTask']);

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly ts: number; // microseconds
  readonly dur?: number;
  readonly pid: number;
  readonly tid: number;
}

/** Busy intervals [start, end) of top-level tasks, nested ones folded into their parent. */
function busyIntervals(tasks: readonly TraceEvent[]): [number, number][] {
  const sorted = [...tasks].sort((a, b) => a.ts - b.ts);
  const merged: [number, number][] = [];
  for (const task of sorted) {
    const end = task.ts + (task.dur ?? 0);
    const last = merged[merged.length - 1];
    if (last && task.ts < last[1]) last[1] = Math.max(last[1], end);
    else merged.push([task.ts, end]);
  }
  return merged;
}

export interface FrameWindows {
  /** Milliseconds of main-thread work in each window between consecutive frame marks. */
  readonly times: number[];
  /** How many of those windows sent a new frame to the compositor. */
  readonly painted: number;
  /** The times of the windows that sent a new frame: a chart that skips frames is judged by those it drew. */
  readonly paintedTimes: number[];
}

export function frameWindows(trace: { traceEvents: readonly TraceEvent[] }): FrameWindows {
  const events = trace.traceEvents;
  const marks = events.filter((e) => e.name === FRAME_MARK).sort((a, b) => a.ts - b.ts);
  const first = marks[0];
  if (!first) throw new Error('the trace has no frame marks');
  const tasks = events.filter(
    (e) => e.ph === 'X' && TASK_NAMES.has(e.name) && e.pid === first.pid && e.tid === first.tid,
  );
  const busy = busyIntervals(tasks);
  const commits = events.filter((e) => e.name === COMMIT && e.pid === first.pid && e.tid === first.tid);
  const times: number[] = [];
  const paintedTimes: number[] = [];
  let cursor = 0;
  for (let k = 0; k + 1 < marks.length; k++) {
    const start = marks[k]?.ts ?? 0;
    const end = marks[k + 1]?.ts ?? 0;
    const drew = commits.some((c) => c.ts >= start && c.ts < end);
    let total = 0;
    while (cursor < busy.length && (busy[cursor]?.[1] ?? 0) <= start) cursor++;
    for (let i = cursor; i < busy.length; i++) {
      const [from, to] = busy[i] ?? [0, 0];
      if (from >= end) break;
      total += Math.min(to, end) - Math.max(from, start);
    }
    times.push(total / 1000);
    if (drew) paintedTimes.push(total / 1000);
  }
  return { times, painted: paintedTimes.length, paintedTimes };
}
