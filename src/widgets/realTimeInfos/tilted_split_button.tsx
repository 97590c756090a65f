/*
 * Paints the two colours as an svg and lays two plain buttons beside it in the same box. The
 * measured width feeds tiltedSplit, whose four x values become the inner corners of the polygons.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../tools/languages/translator';
import { tiltedSplit } from './tilted_split';

const HEIGHT = 43;

/** The not-yet-voted control: red "看涨" and green "看跌" parted by a tilted gap; the tap halves part at the middle. */
export const TiltedSplitButton = observer(function TiltedSplitButton({
  onUp,
  onDown,
}: {
  onUp: () => void;
  onDown: () => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    // A ResizeObserver also reports once when observing starts, so the first width arrives this
    // way too. The local name hides the MobX observer inside this effect.
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Until then width is 0 and the four x values are 0, so the svg takes no room.
  const split = tiltedSplit(width, HEIGHT);
  return (
    <div ref={box} className="tilted-split">
      {split !== undefined && (
        <svg aria-hidden="true" className="tilted-split__paint" width={width} height={HEIGHT}>
          <polygon
            className="tilted-split__up"
            points={`0,0 ${split.topLeft},0 ${split.bottomLeft},${HEIGHT} 0,${HEIGHT}`}
          />
          <polygon
            className="tilted-split__down"
            points={`${split.topRight},0 ${width},0 ${width},${HEIGHT} ${split.bottomRight},${HEIGHT}`}
          />
        </svg>
      )}
      <button type="button" className="tilted-split__half" onClick={onUp}>
        {tr('看涨')}
      </button>
      <button type="button" className="tilted-split__half" onClick={onDown}>
        {tr('看跌')}
      </button>
    </div>
  );
});
