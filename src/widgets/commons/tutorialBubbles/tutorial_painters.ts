import {
  type TutorialRect,
  type TutorialSize,
  arrowGeometry,
  sameRect,
  visibleHole,
} from './tutorial_geometry';
import type { TutorialHighlightShape } from './tutorial_highlight_shape';

/** Paints over the whole overlay area, in its own coordinates (the canvas applies the pixel ratio). */
export interface TutorialPainter {
  paint(context: CanvasRenderingContext2D, size: TutorialSize): void;
  shouldRepaint(previous: this): boolean;
}

export interface TutorialColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  /** 0..1 */
  readonly opacity: number;
}

const css = ({ red, green, blue, opacity }: TutorialColor): string =>
  `rgb(${red} ${green} ${blue} / ${opacity})`;

/** Black at alpha 0x80. */
export const TUTORIAL_DIM: TutorialColor = { red: 0, green: 0, blue: 0, opacity: 128 / 255 };

const RIM_WIDTH = 3;
const RIM_SIGMA = 10;
const RIM_OPACITY_SHARE = 0.28;
const ARROW_WIDTH = 2;
const ARROW_COLOR = '#ffffff';

/** The dim over everything but the target, with a soft rim just outside the hole. */
export class TutorialOverlayPainter implements TutorialPainter {
  constructor(
    readonly targetRect: TutorialRect,
    readonly dimColor: TutorialColor,
    readonly shape: TutorialHighlightShape,
  ) {}

  paint(context: CanvasRenderingContext2D, size: TutorialSize): void {
    // The canvas is the dim's own layer, so erasing never touches what lies below it.
    context.fillStyle = css(this.dimColor);
    context.fillRect(0, 0, size.width, size.height);
    const hole = visibleHole(size, this.targetRect);
    if (hole === undefined) return;
    const outline = this.shape.createPath(hole);
    context.save();
    context.globalCompositeOperation = 'destination-out';
    context.fillStyle = '#000';
    context.fill(outline);
    // An outer blur: the rim fades the dim outside the hole only.
    const outside = new Path2D();
    outside.rect(0, 0, size.width, size.height);
    outside.addPath(outline);
    context.clip(outside, 'evenodd');
    context.filter = `blur(${RIM_SIGMA}px)`;
    context.lineWidth = RIM_WIDTH;
    context.strokeStyle = css({ ...this.dimColor, opacity: this.dimColor.opacity * RIM_OPACITY_SHARE });
    context.stroke(outline);
    context.restore();
  }

  shouldRepaint(previous: TutorialOverlayPainter): boolean {
    return !sameRect(previous.targetRect, this.targetRect) || !previous.shape.equals(this.shape);
  }
}

/** The small curved arrow from the bubble's bottom edge down to the target. */
export class TutorialArrowPainter implements TutorialPainter {
  constructor(
    readonly bubbleRect: TutorialRect,
    readonly targetRect: TutorialRect,
  ) {}

  paint(context: CanvasRenderingContext2D): void {
    const arrow = arrowGeometry(this.targetRect, this.bubbleRect);
    if (arrow === undefined) return;
    const { start, control, shaftEnd, tip, headEnds } = arrow;
    context.strokeStyle = ARROW_COLOR;
    context.lineWidth = ARROW_WIDTH;
    context.lineCap = 'round';
    context.beginPath();
    context.moveTo(start.x, start.y);
    if (control === undefined) context.lineTo(shaftEnd.x, shaftEnd.y);
    else context.quadraticCurveTo(control.x, control.y, shaftEnd.x, shaftEnd.y);
    for (const end of headEnds) {
      context.moveTo(tip.x, tip.y);
      context.lineTo(end.x, end.y);
    }
    context.stroke();
  }

  shouldRepaint(previous: TutorialArrowPainter): boolean {
    return !sameRect(previous.bubbleRect, this.bubbleRect) || !sameRect(previous.targetRect, this.targetRect);
  }
}
