import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import './pictures.css';

/** How a colour filter combines with the picture. */
export type BlendMode = 'source-in' | 'destination-in';
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface AssetPictureProps {
  readonly url: string;
  /** The asset's name; pictures are decorative, so it is only marked on the element. */
  readonly name: string;
  /** A colour filter: any CSS colour. */
  readonly color?: string;
  readonly blendMode?: BlendMode;
  readonly width?: number;
  readonly height?: number;
  readonly fit?: BoxFit;
}

/** Alpha of a CSS colour written as #RGB, #RGBA, #RRGGBB or #RRGGBBAA; 1 for any other form. */
export function alphaOf(color: string): number {
  const hex = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color)?.[1];
  if (hex === undefined) return 1;
  if (hex.length === 4) return parseInt(hex.charAt(3).repeat(2), 16) / 255;
  if (hex.length === 8) return parseInt(hex.slice(6), 16) / 255;
  return 1;
}

/**
 * An asset picture, optionally filtered by a colour. Source-in paints the picture's opaque parts in
 * the colour (a mask of the picture over a fill); destination-in keeps the picture's own colours and
 * masks it by the colour's opacity.
 */
export const AssetPicture = observer(function AssetPicture({
  url,
  name,
  color,
  blendMode = 'source-in',
  width,
  height,
  fit = 'contain',
}: AssetPictureProps) {
  const size: CSSProperties = { width, height, objectFit: fit };
  if (color === undefined)
    return <img className="picture" src={url} alt="" data-asset={name} style={size} draggable={false} />;
  if (blendMode === 'destination-in') {
    return (
      <img
        className="picture"
        src={url}
        alt=""
        data-asset={name}
        style={{ ...size, opacity: alphaOf(color) }}
        draggable={false}
      />
    );
  }
  const mask = `url("${url}")`;
  const maskSize = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  return (
    <span
      className="picture picture--tinted"
      aria-hidden="true"
      data-asset={name}
      data-tint={color}
      style={{
        backgroundColor: color,
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize,
        WebkitMaskSize: maskSize,
      }}
    >
      {/* Invisible, it gives the span the picture's own size. */}
      <img src={url} alt="" style={size} draggable={false} />
    </span>
  );
});
