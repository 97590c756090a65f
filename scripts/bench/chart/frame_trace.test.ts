import { FRAME_MARK, frameWindows } from './frame_trace';

const task = (ts: number, dur: number, tid = 1) => ({ name: 'RunTask', ph: 'X', ts, dur, pid: 1, tid });
const mark = (ts: number) => ({ name: FRAME_MARK, ph: 'R', ts, pid: 1, tid: 1 });

describe('frameWindows', () => {
  it('splits tasks at the marks, folds nested tasks and ignores other threads', () => {
    const trace = {
      traceEvents: [
        mark(1000),
        task(900, 300), // 200 µs after the first mark
        task(1050, 50), // nested in the one above
        task(1500, 400, 2), // another thread
        task(16_000, 2000), // straddles the second mark at 17000
        { name: 'LayerTreeHost::DoUpdateLayers', ph: 'X', ts: 16_500, dur: 100, pid: 1, tid: 1 },
        mark(17_000),
        task(20_000, 500),
        mark(33_000),
      ],
    };
    expect(frameWindows(trace)).toEqual({ times: [1.2, 1.5], painted: 1, paintedTimes: [1.2] });
  });
});
