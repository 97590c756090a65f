/*
 * Lays a zero-height SVG along the bottom edge of a box and draws dots at the centres the
 * decoration computes from the box's measured width. A resize observer puts that width into state,
 * which causes the repaint.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { DottedDecoration } from '../../tools/extends/dotted_decoration';

/** A box with a dotted decoration painted along its bottom edge, redrawn when the box changes width. */
export const DottedBox = observer(function DottedBox({
  decoration,
  children,
}: {
  decoration: DottedDecoration;
  children?: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    // Inside this effect `observer` is the resize observer and hides the MobX import.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // The width is 0 until the first measurement arrives.
  const paint = decoration.paint({ x: 0, y: 0 }, { width, height: 0 });
  return (
    <div ref={box} style={{ position: 'relative' }}>
      {children}
      <svg
        aria-hidden="true"
        width={width}
        height={0}
        style={{ position: 'absolute', left: 0, bottom: 0, overflow: 'visible', pointerEvents: 'none' }}
      >
        {paint.centres.map(({ x, y }) => (
          <circle key={x} cx={x} cy={y} r={paint.radius} fill={paint.color} />
        ))}
      </svg>
    </div>
  );
});
