import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import { CircleDashPainter } from './circle_dash_painter';

/** Wide enough for the markers and their outline. */
const WIDTH = 10;

/** The palette's colour of `name` where the canvas is, as the canvas takes it. */
const paletteColor = (element: Element, name: string): string =>
  getComputedStyle(element).getPropertyValue(name).trim();

/** The timeline connector, as tall as its column, painted at the device pixel ratio. */
export const CircleDashView = observer(function CircleDashView() {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const paint = () => {
      const context = canvas.getContext('2d');
      const height = canvas.clientHeight;
      if (context === null || height === 0) return;
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.round(WIDTH * ratio);
      canvas.height = Math.round(height * ratio);
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, WIDTH, height);
      const colors = {
        line: paletteColor(canvas, '--color-line-strong'),
        fill: paletteColor(canvas, '--color-white'),
      };
      new CircleDashPainter(colors).paint(context, { width: WIDTH, height });
    };
    paint();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(paint);
    observer.observe(canvas);
    return () => observer.disconnect();
  }, []);
  // The canvas fills a column the rows beside it make tall: its own drawing size never feeds back.
  return (
    <div className="transfer-timeline__line" style={{ width: WIDTH }}>
      <canvas ref={canvasRef} aria-hidden="true" />
    </div>
  );
});
