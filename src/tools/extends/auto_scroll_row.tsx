import { Fragment, type PointerEvent, type ReactNode, useEffect, useRef } from 'react';
import { type AfterPaint, afterNextPaint } from '../../platform/controllers';
import { platform } from '../../platform/platform';
import type { TimerSource } from '../../platform/timer_source';
import './auto_scroll_row.css';

/** Time as the row needs it; tests drive all of it from a fake clock. */
export interface AutoScrollClock {
  readonly timers: TimerSource;
  /** Calls back before the next frame is drawn; returns a canceller. */
  readonly frame: (callback: () => void) => () => void;
  /** Milliseconds on the same clock as `frame`. */
  readonly now: () => number;
  readonly afterPaint: AfterPaint;
}

let browserClock: AutoScrollClock | undefined;

function defaultClock(): AutoScrollClock {
  browserClock ??= {
    timers: platform().timers,
    frame: (callback) => {
      const handle = requestAnimationFrame(() => callback());
      return () => cancelAnimationFrame(handle);
    },
    now: () => performance.now(),
    afterPaint: afterNextPaint,
  };
  return browserClock;
}

export interface EdgeInsets {
  readonly left?: number;
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
}

export interface AutoScrollRowProps {
  readonly itemBuilder: (index: number) => ReactNode;
  readonly itemCount: number;
  /** Milliseconds of one full run from the start to the end. */
  readonly scrollDuration?: number;
  /** Milliseconds between the finger lifting and the scrolling resuming. */
  readonly resumeDelay?: number;
  /** Space around the content inside the scrolling area. */
  readonly insets?: EdgeInsets;
  readonly clock?: AutoScrollClock;
}

const FIT_RECHECK_MS = 1000;
const SETTLE_MS = 50;
const END_TOLERANCE = 0.5;
const MIN_DISTANCE = 1;

/**
 * The row's scrolling loop: steady runs to the end, a jump back to the start, pauses while touched.
 * Every start of the loop gets its own run number, so a loop left waiting never runs beside a newer one.
 */
class AutoScrollLoop {
  isPaused = false;
  private alive = true;
  private run = 0;
  private resumeTimer: number | undefined;
  private readonly motions = new Set<() => void>();

  constructor(
    private readonly area: () => HTMLElement | null,
    private readonly settings: { scrollDuration: number; resumeDelay: number },
    private readonly clock: AutoScrollClock,
  ) {}

  async start(): Promise<void> {
    const run = ++this.run;
    const current = () => this.alive && !this.isPaused && run === this.run;
    if (!this.alive || !this.area()) return;
    while (current()) {
      const area = this.area();
      if (!area) return;
      const max = area.scrollWidth - area.clientWidth;
      if (max <= 0) {
        await this.wait(FIT_RECHECK_MS);
        continue;
      }
      if (area.scrollLeft >= max - END_TOLERANCE) area.scrollLeft = 0;
      const from = area.scrollLeft;
      const remaining = Math.abs(max - from);
      if (remaining > MIN_DISTANCE) {
        const micros = Math.round((this.settings.scrollDuration * 1000 * remaining) / max);
        await this.animate(area, from, max, micros / 1000);
      } else {
        await this.wait(SETTLE_MS);
      }
    }
  }

  pause(): void {
    if (this.isPaused) return;
    this.stopMotions();
    this.isPaused = true;
  }

  resume(): void {
    if (!this.isPaused) return;
    if (!this.alive || !this.area()) {
      this.isPaused = false;
      return;
    }
    this.cancelResume();
    this.resumeTimer = this.clock.timers.setTimeout(() => {
      this.resumeTimer = undefined;
      if (!this.alive) return;
      this.isPaused = false;
      void this.start();
    }, this.settings.resumeDelay);
  }

  dispose(): void {
    this.alive = false;
    this.cancelResume();
    this.stopMotions();
  }

  private cancelResume(): void {
    if (this.resumeTimer !== undefined) this.clock.timers.clearTimeout(this.resumeTimer);
    this.resumeTimer = undefined;
  }

  /** Waits `ms`; ends early when the row is removed or paused. */
  private wait(ms: number): Promise<void> {
    return this.motion((done) => {
      const handle = this.clock.timers.setTimeout(done, ms);
      return () => this.clock.timers.clearTimeout(handle);
    });
  }

  /** Slides linearly from `from` to `to` over `ms`; a pause leaves the row where it is. */
  private animate(area: HTMLElement, from: number, to: number, ms: number): Promise<void> {
    const started = this.clock.now();
    return this.motion((done) => {
      let cancelFrame = () => {};
      const step = () => {
        const share = Math.min((this.clock.now() - started) / ms, 1);
        area.scrollLeft = from + (to - from) * share;
        if (share >= 1) done();
        else cancelFrame = this.clock.frame(step);
      };
      cancelFrame = this.clock.frame(step);
      return () => cancelFrame();
    });
  }

  /** Runs one wait or slide until it ends by itself or the row pauses or goes. */
  private motion(begin: (done: () => void) => () => void): Promise<void> {
    return new Promise((resolve) => {
      const running = { cancel: () => {} };
      const finish = () => {
        if (!this.motions.delete(finish)) return;
        running.cancel();
        resolve();
      };
      this.motions.add(finish);
      running.cancel = begin(finish);
    });
  }

  private stopMotions(): void {
    for (const stop of [...this.motions]) stop();
  }
}

/**
 * A horizontal row that scrolls itself from start to end at a steady pace (the whole content per
 * `scrollDuration`), jumps back and runs again; a touch stops it, and it resumes `resumeDelay` after the lift.
 */
export function AutoScrollRow({
  itemBuilder,
  itemCount,
  scrollDuration = 25_000,
  resumeDelay = 1_000,
  insets,
  clock = defaultClock(),
}: AutoScrollRowProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const loopRef = useRef<AutoScrollLoop | undefined>(undefined);

  useEffect(() => {
    const loop = new AutoScrollLoop(() => areaRef.current, { scrollDuration, resumeDelay }, clock);
    loopRef.current = loop;
    const cancelStart = clock.afterPaint(() => void loop.start());
    return () => {
      cancelStart();
      loop.dispose();
      loopRef.current = undefined;
    };
  }, [clock, scrollDuration, resumeDelay]);

  const pause = () => loopRef.current?.pause();
  const resume = () => loopRef.current?.resume();
  // NOTE: the browser cancels a touch's pointer when it takes the touch over to scroll; that is the
  // start of a drag, not a lift, and the touch's own end resumes.
  const pointerCancel = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') resume();
  };

  return (
    <div
      ref={areaRef}
      className="auto-scroll-row"
      onPointerDown={pause}
      onPointerUp={resume}
      onPointerCancel={pointerCancel}
      onTouchStart={pause}
      onTouchEnd={resume}
      onTouchCancel={resume}
    >
      <div
        className="auto-scroll-row__content"
        style={{
          paddingLeft: insets?.left,
          paddingTop: insets?.top,
          paddingRight: insets?.right,
          paddingBottom: insets?.bottom,
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          <Fragment key={index}>{itemBuilder(index)}</Fragment>
        ))}
      </div>
    </div>
  );
}
