import type { CSSProperties } from 'react';

/** The smallest box a finger hits reliably, in CSS pixels. */
export const MIN_TOUCH_TARGET = 44;

const slopOf = (drawn: number): number => Math.max(0, (MIN_TOUCH_TARGET - drawn) / 2);

/**
 * A button around an icon drawn `iconSize` square: the box is a finger's size, and negative margins
 * leave the layout as if only the icon were there.
 */
export function iconHitArea(iconSize: number): CSSProperties {
  const slop = slopOf(iconSize);
  return {
    boxSizing: 'border-box',
    width: iconSize + 2 * slop,
    height: iconSize + 2 * slop,
    margin: -slop,
  };
}

/**
 * A button whose face is drawn `faceHeight` high with `radius` corners: transparent bands above and
 * below make the box a finger's height, and negative margins keep the layout of the face alone.
 * Spread it after the face's own background, which would otherwise reset the clip.
 */
export function faceHitArea(faceHeight: number, radius: number): CSSProperties {
  const slop = slopOf(faceHeight);
  if (slop === 0) return { height: faceHeight, borderRadius: radius };
  return {
    boxSizing: 'border-box',
    height: faceHeight + 2 * slop,
    marginTop: -slop,
    marginBottom: -slop,
    borderTop: `${slop}px solid transparent`,
    borderBottom: `${slop}px solid transparent`,
    backgroundClip: 'padding-box',
    // The face inside the bands keeps round corners of `radius` both ways.
    borderRadius: `${radius}px / ${radius + slop}px`,
  };
}
