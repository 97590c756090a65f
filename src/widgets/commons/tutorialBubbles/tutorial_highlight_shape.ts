import type { TutorialRect } from './tutorial_geometry';

export type TutorialHighlightShapeType = 'roundedRect';

/** The outline of the hole around the target: a value, equal when type and radius are. */
export class TutorialHighlightShape {
  constructor(
    readonly type: TutorialHighlightShapeType,
    readonly radius: number,
  ) {}

  equals(other: TutorialHighlightShape): boolean {
    return this.type === other.type && this.radius === other.radius;
  }

  createPath(rect: TutorialRect): Path2D {
    const path = new Path2D();
    path.roundRect(rect.left, rect.top, rect.width, rect.height, this.radius);
    return path;
  }
}

export const TUTORIAL_HIGHLIGHT = new TutorialHighlightShape('roundedRect', 8);
