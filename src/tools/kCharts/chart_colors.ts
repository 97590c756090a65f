/** Colours as 0xAARRGGBB. Rising is red and falling green throughout. */
export interface ChartColors {
  /** Background gradient, bottom to top. */
  readonly bgColors: readonly [number, number];
  readonly ma5Color: number;
  readonly ma10Color: number;
  readonly ma20Color: number;
  readonly upColor: number;
  readonly downColor: number;
  readonly volTextColor: number;
  readonly macdTextColor: number;
  readonly difColor: number;
  readonly deaColor: number;
  readonly kColor: number;
  readonly dColor: number;
  readonly jColor: number;
  readonly indicatorLineColor: number;
  readonly defaultTextColor: number;
  readonly selectorBorderColor: number;
  readonly selectorFillColor: number;
  readonly gridColor: number;
  readonly infoValueColor: number;
  readonly infoLabelColor: number;
  readonly infoUpColor: number;
  readonly infoDownColor: number;
  readonly crossLineColor: number;
  readonly crossBandColor: number;
  readonly crossTextColor: number;
  readonly maxTextColor: number;
  readonly minTextColor: number;
}

/**
 * Object.freeze reaches only the top level: the two numbers in `bgColors` are kept from change by
 * their readonly type alone.
 */
export const DEFAULT_CHART_COLORS: ChartColors = Object.freeze<ChartColors>({
  bgColors: [0xffffffff, 0xffffffff],
  ma5Color: 0xffc9b885,
  ma10Color: 0xff6cb0a6,
  ma20Color: 0xff9979c6,
  upColor: 0xffe14457,
  downColor: 0xff3fb370,
  volTextColor: 0xff4729ae,
  macdTextColor: 0xff4729ae,
  difColor: 0xffc9b885,
  deaColor: 0xff6cb0a6,
  kColor: 0xffc9b885,
  dColor: 0xff6cb0a6,
  jColor: 0xff9979c6,
  indicatorLineColor: 0xffc9b885,
  defaultTextColor: 0xff9296a0,
  selectorBorderColor: 0xff6c7a86,
  selectorFillColor: 0xff0d1722,
  gridColor: 0xffeff1fa,
  infoValueColor: 0xffffffff,
  infoLabelColor: 0xffffffff,
  infoUpColor: 0xffe14457,
  infoDownColor: 0xff3fb370,
  crossLineColor: 0xf0353645,
  crossBandColor: 0x15353645,
  crossTextColor: 0xffffffff,
  maxTextColor: 0xffffffff,
  minTextColor: 0xffffffff,
});

/** Colours the painter uses outside the set. */
export const FIXED_COLORS = Object.freeze({
  nowPrice: 0xff000000,
  labelFill: 0xffffffff,
  visibleExtremeText: 0x8a000000,
  visibleExtremeLine: 0xff9e9e9e,
});

/** 0xAARRGGBB as a CSS colour. */
export function cssColor(argb: number): string {
  // The unsigned shift moves the wanted byte to the bottom and the mask drops the rest. 0x15353645
  // gives a = 21, r = 53, g = 54, b = 69, which comes out as rgba(53, 54, 69, 0.082).
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  // CSS wants alpha from 0 to 1, so 0xf0 becomes 240 / 255 = 0.941. The unary plus turns the fixed
  // text back into a number, which drops trailing zeros.
  return a === 0xff ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(3)})`;
}

/**
 * Keys whose value is a plain number. `bgColors` maps to never and so falls out of the union,
 * which is why the palette type adds it separately.
 */
type ColorKeys = { [K in keyof ChartColors]: ChartColors[K] extends number ? K : never }[keyof ChartColors];

/** The colour set as CSS colours, converted once per set. */
export type ChartPalette = { readonly [K in ColorKeys]: string } & {
  readonly bgColors: readonly [string, string];
};

/**
 * Keyed by the identity of the set and held weakly, so an entry does not keep an otherwise unused
 * set alive.
 */
const palettes = new WeakMap<ChartColors, ChartPalette>();

/**
 * The same object gives the same palette on each call. A set changed in place after its first use
 * would keep its old colours, so new colours need a new object.
 */
export function paletteOf(colors: ChartColors): ChartPalette {
  let palette = palettes.get(colors);
  if (!palette) {
    const entries = Object.entries(colors).map(([key, value]: [string, number | readonly number[]]) => [
      key,
      typeof value === 'number' ? cssColor(value) : value.map(cssColor),
    ]);
    // Frozen because callers using the same set share this one object. The cast restores the key
    // names that `Object.fromEntries` loses.
    palette = Object.freeze(Object.fromEntries(entries)) as ChartPalette;
    palettes.set(colors, palette);
  }
  return palette;
}
