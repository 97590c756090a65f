import { useRef, useState, type PointerEvent } from 'react';

/** Movement before a press counts as a drag, so taps on the sheet's buttons still work. */
const DRAG_SLOP_PX = 8;
/** Released below this share of its height, the sheet closes. */
const CLOSE_FRACTION = 0.5;
/** A downward fling faster than this closes the sheet however far it was dragged. */
const FLING_PX_PER_MS = 0.7;

interface DragStart {
  readonly pointerId: number;
  readonly y: number;
  active: boolean;
  lastY: number;
  lastTime: number;
  speed: number;
}

export interface SheetDrag {
  readonly offset: number;
  readonly dragging: boolean;
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(): void;
  };
}

/** Drag-down-to-close of a bottom sheet; `offset` is how far the panel follows the finger. */
export function useSheetDrag(enabled: boolean, onClose: () => void): SheetDrag {
  const start = useRef<DragStart | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);

  const reset = () => {
    start.current = null;
    setDragging(false);
    setOffset(0);
  };

  return {
    offset,
    dragging,
    handlers: {
      onPointerDown(event) {
        if (!enabled || !event.isPrimary) return;
        const now = event.timeStamp;
        start.current = {
          pointerId: event.pointerId,
          y: event.clientY,
          active: false,
          lastY: event.clientY,
          lastTime: now,
          speed: 0,
        };
      },
      onPointerMove(event) {
        const drag = start.current;
        if (drag === null || drag.pointerId !== event.pointerId) return;
        const distance = event.clientY - drag.y;
        if (!drag.active) {
          if (distance < -DRAG_SLOP_PX) start.current = null;
          if (distance < DRAG_SLOP_PX) return;
          drag.active = true;
          setDragging(true);
          event.currentTarget.setPointerCapture(event.pointerId);
        }
        const elapsed = event.timeStamp - drag.lastTime;
        if (elapsed > 0) drag.speed = (event.clientY - drag.lastY) / elapsed;
        drag.lastY = event.clientY;
        drag.lastTime = event.timeStamp;
        setOffset(Math.max(0, distance));
      },
      onPointerUp(event) {
        const drag = start.current;
        start.current = null;
        if (drag === null || !drag.active) return;
        const height = event.currentTarget.getBoundingClientRect().height;
        const distance = event.clientY - drag.y;
        setDragging(false);
        if (distance > height * CLOSE_FRACTION || drag.speed > FLING_PX_PER_MS) {
          onClose(); // the panel leaves from where the finger let go
        } else {
          setOffset(0);
        }
      },
      onPointerCancel: reset,
    },
  };
}
