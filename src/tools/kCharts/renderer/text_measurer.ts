import type { DrawingContext } from './drawing_context';

const CACHE_LIMIT = 1024;
const LINE_HEIGHT_FACTOR = 1.17; // ascent + descent of the chart font, when the context can't say

/**
 * Measures and draws text in the chart's one font. Widths are cached by text, so a label that
 * did not change costs nothing; the cache is emptied when it grows past its limit.
 */
export class TextMeasurer {
  private readonly widths = new Map<string, number>();
  readonly font: string;
  private ascent = 0;
  private lineHeight = 0;
  private pixelRatio = 1;

  constructor(
    private readonly fontSize: number,
    fontFamily: string,
  ) {
    this.font = `${fontSize}px ${fontFamily}, sans-serif`;
  }

  /** Sets the font on `ctx`; call once per paint before measuring or drawing. */
  apply(ctx: DrawingContext, pixelRatio: number): void {
    this.pixelRatio = pixelRatio;
    ctx.font = this.font;
    ctx.textBaseline = 'alphabetic';
    ctx.textAlign = 'left';
    if (this.lineHeight === 0) {
      const m = ctx.measureText('Mg');
      const ascent = m.fontBoundingBoxAscent;
      const descent = m.fontBoundingBoxDescent;
      const known = Number.isFinite(ascent) && Number.isFinite(descent) && ascent + descent > 0;
      this.lineHeight = known ? ascent + descent : this.fontSize * LINE_HEIGHT_FACTOR;
      this.ascent = known ? ascent : this.fontSize * 0.93;
    }
  }

  width(ctx: DrawingContext, text: string): number {
    let width = this.widths.get(text);
    if (width === undefined) {
      if (this.widths.size >= CACHE_LIMIT) this.widths.clear();
      width = ctx.measureText(text).width;
      this.widths.set(text, width);
    }
    return width;
  }

  get height(): number {
    return this.lineHeight;
  }

  /**
   * Draws `text` with its top-left corner at (x, y), like a laid-out paragraph. NOTE: the
   * position is kept to whole device pixels, where the glyph cache serves every label.
   */
  draw(ctx: DrawingContext, text: string, x: number, y: number): void {
    const ratio = this.pixelRatio;
    ctx.fillText(text, Math.round(x * ratio) / ratio, Math.round((y + this.ascent) * ratio) / ratio);
  }
}
