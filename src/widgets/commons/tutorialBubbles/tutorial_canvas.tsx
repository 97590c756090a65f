/*
 * Draws a painter onto a canvas bitmap after a render, unless the bitmap already shows the same
 * picture. A ref keeps the painter, size and pixel ratio last drawn; a new size or ratio repaints
 * without asking the painter.
 */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { TutorialSize } from './tutorial_geometry';
import type { TutorialPainter } from './tutorial_painters';

interface Painted {
  painter: TutorialPainter;
  width: number;
  height: number;
  ratio: number;
}

/** A canvas over the overlay area, sharp at the device pixel ratio, that repaints only when its painter asks. */
export const TutorialCanvas = observer(function TutorialCanvas({
  painter,
  size,
}: {
  painter: TutorialPainter;
  size: TutorialSize;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  // There is no dependency list because a caller may build a new painter on each render: its
  // `shouldRepaint` decides, not its identity.
  useLayoutEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context) return;
    const ratio = window.devicePixelRatio || 1;
    const last = painted.current;
    const sameFrame =
      last && last.width === size.width && last.height === size.height && last.ratio === ratio;
    if (sameFrame && !painter.shouldRepaint(last.painter)) return;
    // Setting the width or height clears the bitmap and resets the context, so the scale has to be
    // set after it; 390 wide at ratio 3 gives 1170 pixels.
    canvas.width = Math.round(size.width * ratio);
    canvas.height = Math.round(size.height * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    context.clearRect(0, 0, size.width, size.height);
    painter.paint(context, size);
    painted.current = { painter, width: size.width, height: size.height, ratio };
  });
  return (
    <canvas
      ref={canvasRef}
      className="tutorial-canvas"
      style={{ width: size.width, height: size.height }}
      aria-hidden="true"
    />
  );
});
