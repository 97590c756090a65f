/*
 * Draws the envelope as one inline SVG: three gradients first, then three paths that refer to them
 * by id. The layers pair up with the paths by index, and the later ones paint over the earlier.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { redEnvelopePaths } from './red_envelope_paths';

/**
 * Same order as the tuple from redEnvelopePaths. `box` gives the gradient's start and end as
 * fractions of the size: at size 100 the back blends from y 15 to 115, but its path ends at 100,
 * so only the first 85% of the blend shows.
 */
const LAYERS = [
  {
    from: 'var(--color-envelope)',
    to: 'var(--color-envelope-deep)',
    edge: 'var(--color-envelope-edge)',
    box: [0.15, 1.15],
  },
  {
    from: 'var(--color-envelope-card)',
    to: 'var(--color-envelope-card-light)',
    edge: 'var(--color-envelope-card-edge)',
    box: [0, 1],
  },
  {
    from: 'var(--color-envelope)',
    to: 'var(--color-envelope-deep)',
    edge: 'var(--color-envelope-edge)',
    box: [0.518, 1.518],
  },
] as const;
const STROKE = 0.68;

/** The red envelope of a bonus good, `size` square: back, card and pocket, each filled top to bottom and outlined. */
export const RedEnvelopeWidget = observer(function RedEnvelopeWidget({ size }: { size: number }) {
  // Ids are shared by the whole page, so without this prefix a second envelope's fills would point
  // at the first one's gradients.
  const id = useId();
  const paths = redEnvelopePaths(size, size);
  return (
    <svg className="red-envelope" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden>
      <defs>
        {LAYERS.map(({ from, to, box: [top, bottom] }, index) => (
          <linearGradient
            key={index}
            id={`${id}-${index}`}
            gradientUnits="userSpaceOnUse"
            x1={size / 2}
            y1={top * size}
            x2={size / 2}
            y2={bottom * size}
          >
            <stop offset="0" style={{ stopColor: from }} />
            <stop offset="1" style={{ stopColor: to }} />
          </linearGradient>
        ))}
      </defs>
      {LAYERS.map(({ edge }, index) => (
        <path key={index} d={paths[index]} fill={`url(#${id}-${index})`} stroke={edge} strokeWidth={STROKE} />
      ))}
    </svg>
  );
});
