/*
 * Builds inline styles for coloured boxes, turning colours, widths and radii into fill, border and
 * corner values. Small string helpers write the gradients and the four-corner radius; the
 * gradient-border and dashed boxes stack two background layers to get lines that a plain CSS
 * border can't draw. Calls share no state and return a fresh object, so their order doesn't
 * matter. The dotted bottom edge differs: it gives a decoration that has to be painted, not a
 * style.
 */
import type { CSSProperties } from 'react';
import { DottedDecoration } from '../../tools/extends/dotted_decoration';
import { palette } from '../../tools/palette';

/** A box decoration: the fill, border and corners of an element, as its inline style. */
export type BoxDecoration = CSSProperties;

const GOLD = [palette.goldPale, palette.goldLight, palette.goldMuted] as const;
const INPUT_BORDER = palette.line;
// A data-URL picture can't read the page's CSS variables: this is palette.line written out.
const DASH_COLOR = '#EAECF0';
const WHITE_BORDER = `1px solid ${palette.white}`;
/**
 * Together with the gap this repeats every 15 pixels: 10 drawn, 5 empty.
 */
const DASH_LENGTH = 10;
const DASH_GAP = 5;

/**
 * The colours carry no stops, so CSS spreads them evenly: three colours sit at 0%, 50% and 100%.
 * An empty list makes an invalid gradient, and the browser then drops the whole background.
 */
const horizontal = (colors: readonly string[]): string => `linear-gradient(90deg, ${colors.join(', ')})`;
const vertical = (colors: readonly string[]): string => `linear-gradient(180deg, ${colors.join(', ')})`;
/** One colour as a gradient layer, so it can sit under a gradient border. */
const flat = (color: string): string => `linear-gradient(${color}, ${color})`;

/** A fill with a left-to-right gradient border of `width` drawn along the rounded outline. */
function gradientBorder(
  fill: string,
  borderColors: readonly string[],
  width: number,
  radius: number,
): BoxDecoration {
  // The border is transparent so that the second layer shows through it: the fill ends at the
  // padding box, while the border gradient reaches the border box and is seen in the ring between
  // the two. `fill` has to be a gradient or picture, since CSS takes a plain colour only in the
  // last layer. A translucent fill would let the border colours show across the whole box.
  return {
    border: `${width}px solid transparent`,
    borderRadius: radius,
    background: `${fill} padding-box, ${horizontal(borderColors)} border-box`,
  };
}

/** The corners as [top-left, top-right, bottom-right, bottom-left]. */
const corners = (topLeft: number, topRight: number, bottomRight: number, bottomLeft: number): string =>
  `${topLeft}px ${topRight}px ${bottomRight}px ${bottomLeft}px`;

function dashedOutline(radius: number): string {
  // Drawn twice as wide as asked and clipped by the box, so the visible stroke is 1 wide inside the outline.
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='100%' height='100%'>` +
    `<rect width='100%' height='100%' fill='none' rx='${radius}' ry='${radius}' stroke='${DASH_COLOR}' ` +
    `stroke-width='2' stroke-dasharray='${DASH_LENGTH} ${DASH_GAP}'/></svg>`;
  // Encoding turns the `#` of the colour into `%23`; left bare it would start a URL fragment and
  // cut the picture off. Single quotes stay unescaped, which the double-quoted `url` allows.
  return `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;
}

/**
 * The catalogue of the app's box backgrounds. It keeps no state; make one wherever a decoration is
 * needed and put the result in the element's style.
 *
 * @example
 *   <div style={new DecorationWidget().goldDecoration({ borderRadius: 6 })} />
 */
export class DecorationWidget {
  /**
   * Called with nothing, it gives a white rectangle with a 1px line and 8px corners. `showBorder:
   * false` makes the width and colour irrelevant, and a circle ignores `borderRadius`. The circle
   * also gets an aspect ratio of 1, so an element with one known side becomes square; without
   * that, 50% corners would draw an ellipse.
   */
  customDecoration({
    boarderWidth = 1,
    borderColor = INPUT_BORDER,
    borderRadius = 8,
    boxShape = 'rectangle',
    color = palette.white,
    showBorder = true,
  }: {
    boarderWidth?: number;
    borderColor?: string;
    borderRadius?: number;
    boxShape?: 'rectangle' | 'circle';
    color?: string;
    showBorder?: boolean;
  } = {}): BoxDecoration {
    return {
      background: color,
      border: showBorder ? `${boarderWidth}px solid ${borderColor}` : 'none',
      borderRadius: boxShape === 'circle' ? '50%' : borderRadius,
      aspectRatio: boxShape === 'circle' ? '1' : undefined,
    };
  }

  toastDecoration(): BoxDecoration {
    return { background: palette.toastDark, borderRadius: 6 };
  }

  popUpDecoration(): BoxDecoration {
    return { background: palette.white, borderRadius: 12 };
  }

  /**
   * The line is 1px whatever its colour, so a box that changes colour on focus doesn't shift its
   * content. Without `color` the background behind the box shows through.
   */
  inputTextFieldDecoration({
    borderColor = INPUT_BORDER,
    borderRadius = 8,
    color,
  }: { borderColor?: string; borderRadius?: number; color?: string } = {}): BoxDecoration {
    return { background: color ?? 'transparent', border: `1px solid ${borderColor}`, borderRadius };
  }

  goldDecoration({ borderRadius = 6 }: { borderRadius?: number } = {}): BoxDecoration {
    return { background: horizontal(GOLD), borderRadius };
  }

  redButtonDecoration(): BoxDecoration {
    return { background: palette.red, borderRadius: 4 };
  }

  /**
   * Sets no aspect ratio, so the element needs equal width and height to come out round.
   */
  circleDecoration(): BoxDecoration {
    return { background: palette.red, borderRadius: '50%' };
  }

  benefitDecoration(): BoxDecoration {
    return { background: palette.white, borderRadius: 6 };
  }

  hotBenefitDecoration(): BoxDecoration {
    return {
      background: vertical([palette.benefitHot, palette.white]),
      border: WHITE_BORDER,
      borderRadius: 4,
    };
  }

  horizontalDecoration(
    colors: readonly string[],
    { borderRadius = 0 }: { borderRadius?: number } = {},
  ): BoxDecoration {
    return { background: horizontal(colors), borderRadius };
  }

  verticalDecoration(
    colors: readonly string[],
    { borderRadius = 0 }: { borderRadius?: number } = {},
  ): BoxDecoration {
    return { background: vertical(colors), borderRadius };
  }

  horizontalWithBorderDecoration(): BoxDecoration {
    return {
      background: horizontal([palette.white, palette.benefitHot]),
      border: WHITE_BORDER,
      borderRadius: 6,
    };
  }

  verticalWithBorderDecoration(colors: readonly string[], radius: number): BoxDecoration {
    return { background: vertical(colors), border: WHITE_BORDER, borderRadius: radius };
  }

  /**
   * Border colours come before fill colours. Both are string lists, so swapping them still
   * compiles and paints the box inside out.
   */
  horizontalWithGradientBorderDecoration(
    borderColors: readonly string[],
    fillColors: readonly string[],
    radius: number,
    { borderWidth = 0.5 }: { borderWidth?: number } = {},
  ): BoxDecoration {
    return gradientBorder(horizontal(fillColors), borderColors, borderWidth, radius);
  }

  intradaySpeculationGoldDecoration(): BoxDecoration {
    return gradientBorder(
      horizontal([palette.intradayStart, palette.intradayMiddle, palette.intradayEnd]),
      [palette.intradayLineStart, palette.intradayLineEnd],
      0.5,
      6,
    );
  }

  homeMemberLevelDecoration(): BoxDecoration {
    // An inset shadow draws the line inside the outline without taking space.
    return {
      background: horizontal([palette.memberStart, palette.memberMiddle, palette.memberEnd]),
      boxShadow: `inset 0 0 0 0.5px ${palette.goldPale}`,
      borderRadius: 6,
    };
  }

  /**
   * The bottom-left corner is square whatever is passed, and the other two are square unless
   * named: `topLeft` 12 with `bottomRight` 4 gives `12px 0px 4px 0px`.
   */
  borderRadiusOnlyDecoration(
    color: string,
    topLeft: number,
    { bottomRight = 0, topRight = 0 }: { bottomRight?: number; topRight?: number } = {},
  ): BoxDecoration {
    return { background: color, borderRadius: corners(topLeft, topRight, bottomRight, 0) };
  }

  topBorderRadiusHorizontalDecoration(colors: readonly string[]): BoxDecoration {
    return { background: horizontal(colors), borderRadius: corners(6, 6, 0, 0) };
  }

  /**
   * One radius goes to two opposite corners: 8 gives `8px 0px 8px 0px`.
   */
  imageTipDecoration({ borderRadius = 8 }: { borderRadius?: number } = {}): BoxDecoration {
    return { background: palette.black80, borderRadius: corners(borderRadius, 0, borderRadius, 0) };
  }

  /**
   * The dashed picture is listed first because the first CSS layer lies on top; the fill would
   * hide it otherwise. The same radius goes into the picture and the box, so the dashes follow the
   * clipped corners.
   */
  dashedLineCustomDecoration({
    borderRadius = 8,
    color = palette.white,
  }: { borderRadius?: number; color?: string } = {}): BoxDecoration {
    return { background: `${dashedOutline(borderRadius)}, ${flat(color)}`, borderRadius };
  }

  /**
   * Rounds the two bottom corners by 4 and leaves the top ones square, whatever the name suggests.
   */
  redEnvelopeTopDecoration(color: string): BoxDecoration {
    return { background: color, borderRadius: corners(0, 0, 4, 4) };
  }

  aiRedEnvelopeTopDecoration(): BoxDecoration {
    return { background: horizontal([palette.aiStart, palette.aiEnd]), borderRadius: corners(0, 0, 4, 4) };
  }

  vipDecoration(colors: readonly string[]): BoxDecoration {
    return { background: vertical(colors), borderRadius: corners(12, 0, 11, 0) };
  }

  vipUnlockDecoration(color: string): BoxDecoration {
    return { background: color, borderRadius: corners(12, 0, 11, 0) };
  }

  /**
   * A numeric radius is enough here: React writes it as `3.5px`.
   */
  tabBarIndicatorBgRedDecoration(color: string): BoxDecoration {
    return { background: color, borderRadius: 3.5 };
  }

  /** Dots along the bottom edge: draw it with `DottedBox`. */
  dottedBottomDecoration(color: string): DottedDecoration {
    return new DottedDecoration({ linePosition: 'bottom', shape: 'line', color, dash: [1] });
  }
}
