import { TAP_SLOP } from './swipe_gesture';

interface MouseDrag {
  readonly pointerId: number;
  readonly startX: number;
  readonly fromLeft: number;
  swiping: boolean;
}

/**
 * A mouse gives a scrolling pager no native swipe: its drag scrolls `pager` free of snapping, and on
 * release `settle` hears how far it went from where it started. A press that hardly moves stays a tap,
 * and a drag in a text field stays the field's. Returns the stop.
 */
export function followMouseDrags(
  pager: HTMLElement,
  settle: (dx: number, fromLeft: number) => void,
): () => void {
  let drag: MouseDrag | undefined;
  const down = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    const target = event.target instanceof Element ? event.target : null;
    if (target?.closest('input, textarea, select, [contenteditable="true"]')) return;
    drag = { pointerId: event.pointerId, startX: event.clientX, fromLeft: pager.scrollLeft, swiping: false };
  };
  const move = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) return;
    const dx = event.clientX - drag.startX;
    if (!drag.swiping) {
      if (Math.abs(dx) < TAP_SLOP) return;
      drag.swiping = true;
      // NOTE: the captured pointer's click goes to the pager, so a drag opens no row it ends on.
      pager.setPointerCapture?.(event.pointerId);
      pager.style.scrollSnapType = 'none';
    }
    pager.scrollLeft = drag.fromLeft - dx;
  };
  const up = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) return;
    const ended = drag;
    drag = undefined;
    if (ended.swiping) settle(event.clientX - ended.startX, ended.fromLeft);
  };
  pager.addEventListener('pointerdown', down);
  pager.addEventListener('pointermove', move);
  pager.addEventListener('pointerup', up);
  pager.addEventListener('pointercancel', up);
  return () => {
    pager.removeEventListener('pointerdown', down);
    pager.removeEventListener('pointermove', move);
    pager.removeEventListener('pointerup', up);
    pager.removeEventListener('pointercancel', up);
  };
}
