import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type ReactNode,
  type Ref,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { TutorialCanvas } from './tutorial_canvas';
import {
  type TutorialRect,
  type TutorialSize,
  bubblePosition,
  placeholderBubbleRect,
  sameRect,
  sameSize,
} from './tutorial_geometry';
import { TUTORIAL_HIGHLIGHT } from './tutorial_highlight_shape';
import { TUTORIAL_DIM, TutorialArrowPainter, TutorialOverlayPainter } from './tutorial_painters';
import './tutorial_bubble_overlay.css';

export interface TutorialBubbleOverlayProps {
  /** The target, in the overlay's coordinates: in a full-screen dialog, the element's screen rectangle grown by 12. */
  readonly targetRect: TutorialRect;
  /** Measures the target again when the overlay is resized; without it the rectangle stays as given. */
  readonly remeasureTarget?: () => TutorialRect | undefined;
  /** The bubble's content; its own button closes the dialog the overlay sits in. */
  readonly children: ReactNode;
}

/** The white box around the caller's content. */
export const TutorialBubble = observer(function TutorialBubble({
  children,
  ref,
  style,
}: {
  children: ReactNode;
  ref?: Ref<HTMLDivElement>;
  style?: CSSProperties;
}) {
  return (
    <div ref={ref} className="tutorial-bubble" style={style}>
      {children}
    </div>
  );
});

/** Takes every touch over the dim and the hole alike; only the bubble above it is touchable. */
export const TutorialInteractionBlocker = observer(function TutorialInteractionBlocker() {
  return <div className="tutorial-blocker" data-testid="tutorial-blocker" />;
});

const sizeOf = (element: HTMLElement): TutorialSize => ({
  width: element.clientWidth,
  height: element.clientHeight,
});
const outerSizeOf = (element: HTMLElement): TutorialSize => ({
  width: element.offsetWidth,
  height: element.offsetHeight,
});

function rectWithin(element: HTMLElement, area: HTMLElement): TutorialRect {
  const origin = area.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  return { left: box.left - origin.left, top: box.top - origin.top, width: box.width, height: box.height };
}

/**
 * Dims its whole area except a rounded hole over `targetRect`, with a white bubble above the target and a
 * small curved arrow from the bubble down to it. Meant as the content of a full-screen dialog.
 *
 * @example
 *   const target = measureTutorialTarget(walletColumn);
 *   if (target) navigator.openDialog((close) => (
 *     <TutorialBubbleOverlay targetRect={target}><button onClick={() => close()}>好的</button></TutorialBubbleOverlay>
 *   ), { barrierColor: 'transparent' });
 */
export const TutorialBubbleOverlay = observer(function TutorialBubbleOverlay({
  targetRect,
  remeasureTarget,
  children,
}: TutorialBubbleOverlayProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const bubbleRef = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<TutorialSize>();
  const [bubbleSize, setBubbleSize] = useState<TutorialSize>();
  const [measuredBubble, setMeasuredBubble] = useState<TutorialRect>();
  // A target measured again after a resize holds only while the caller keeps giving the same rectangle.
  const [resized, setResized] = useState<{ given: TutorialRect; rect: TutorialRect }>();
  const target = resized?.given === targetRect ? resized.rect : targetRect;
  const latest = useRef({ targetRect, remeasureTarget });

  useLayoutEffect(() => {
    latest.current = { targetRect, remeasureTarget };
  }, [targetRect, remeasureTarget]);

  // The arrow starts at the bubble as drawn: measured after each frame until it stays the same.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const areaBox = areaRef.current;
      const bubbleBox = bubbleRef.current;
      if (!areaBox || !bubbleBox) return;
      const rect = rectWithin(bubbleBox, areaBox);
      setMeasuredBubble((previous) => (sameRect(previous, rect) ? previous : rect));
    });
    return () => cancelAnimationFrame(frame);
  });

  // Sizes are read before the frame is drawn, so the bubble is drawn in its place from the start,
  // and again whenever the overlay or the bubble changes size.
  useLayoutEffect(() => {
    const areaBox = areaRef.current;
    const bubbleBox = bubbleRef.current;
    if (!areaBox || !bubbleBox) return;
    const measure = () => {
      const nextArea = sizeOf(areaBox);
      const nextBubble = outerSizeOf(bubbleBox);
      setArea((previous) => (sameSize(previous, nextArea) ? previous : nextArea));
      setBubbleSize((previous) => (sameSize(previous, nextBubble) ? previous : nextBubble));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    let first = true;
    const observer = new ResizeObserver(() => {
      measure();
      // The first report is the start itself; later ones mean the screen moved under the target.
      if (first) {
        first = false;
        return;
      }
      const { targetRect: given, remeasureTarget: measureTarget } = latest.current;
      const again = measureTarget?.();
      if (again) setResized({ given, rect: again });
    });
    observer.observe(areaBox);
    observer.observe(bubbleBox);
    return () => observer.disconnect();
  }, []);

  // NOTE: inside a dialog that is still scaling in, the area has no size yet; everything waits for the resize.
  const drawable = area !== undefined && area.width > 0 && area.height > 0 ? area : undefined;
  const position = drawable && bubbleSize ? bubblePosition(drawable, target, bubbleSize) : undefined;
  return (
    <div ref={areaRef} className="tutorial-overlay">
      {drawable && (
        <TutorialCanvas
          painter={new TutorialOverlayPainter(target, TUTORIAL_DIM, TUTORIAL_HIGHLIGHT)}
          size={drawable}
        />
      )}
      <TutorialInteractionBlocker />
      <TutorialBubble
        ref={bubbleRef}
        style={
          position ? { transform: `translate(${position.x}px, ${position.y}px)` } : { visibility: 'hidden' }
        }
      >
        {children}
      </TutorialBubble>
      {drawable && (
        <TutorialCanvas
          painter={new TutorialArrowPainter(measuredBubble ?? placeholderBubbleRect(target), target)}
          size={drawable}
        />
      )}
    </div>
  );
});
