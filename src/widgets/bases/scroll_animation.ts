import type { ScrollableList } from '../../controllers/bases/tab_bar_controller';

const easeOut = (t: number): number => 1 - (1 - t) ** 3;

/** A scrolling element as the frame's list: `animateToTop` glides it to offset 0 with an ease-out curve. */
export function scrollableListOf(element: HTMLElement): ScrollableList {
  return {
    animateToTop(durationMs) {
      const start = element.scrollTop;
      const startedAt = performance.now();
      const step = (now: number) => {
        const t = Math.min(1, (now - startedAt) / durationMs);
        element.scrollTop = start * (1 - easeOut(t));
        if (t < 1) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
  };
}
