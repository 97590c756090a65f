/*
 * Shows one page of a horizontal strip at a time by writing the strip's transform straight to the
 * element. The controller owns the page and the motion; `drag` exists only while a pointer is
 * down. During a swipe the move handler places the strip, and on release the target page goes to
 * the controller, whose new motion the layout effect turns into a CSS transition. Steps made
 * through the controller take that same last path.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  type PointerEvent,
  type ReactNode,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { PageController } from '../../controllers/commons/page_controller';
import { swipeTarget, TAP_SLOP } from './swipe_gesture';
import './horizontal_pager.css';

const SWIPE_SLIDE_MS = 300;

/**
 * Pages side by side in a box of one page's width, moved by a `PageController` and by sideways swipes;
 * its height is the tallest page's. `onPageChanged` hears every page it settles on, swiped or stepped.
 */
export const HorizontalPager = observer(function HorizontalPager({
  controller,
  count,
  page,
  onPageChanged,
}: {
  controller: PageController;
  count: number;
  page: (index: number) => ReactNode;
  onPageChanged?: (page: number) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  // Undefined while no pointer is down. `swiping` turns true once the movement reaches the tap
  // slop and stays so, even if the finger comes back to its start.
  const [drag, setDrag] = useState<{ startX: number; dx: number; swiping: boolean } | undefined>(undefined);
  // Lets the reaction below call the latest `onPageChanged` without subscribing again on each
  // render.
  const changed = useEffectEvent((to: number) => onPageChanged?.(to));
  const { motion } = controller;

  // The function `attach` returns serves as the cleanup, so the controller is released on unmount
  // or when another one is passed in.
  useEffect(() => controller.attach(), [controller]);
  useEffect(
    () =>
      reaction(
        () => Math.round(controller.page),
        (to) => changed(to),
      ),
    [controller],
  );
  // Skipped during a drag, or it would overwrite the finger's offset. It runs again when `drag` is
  // cleared, so the strip slides from where the finger left it.
  useLayoutEffect(() => {
    const element = strip.current;
    if (element === null || drag !== undefined) return;
    if (motion.from !== undefined) {
      element.style.transition = 'none';
      element.style.transform = `translateX(${-motion.from * 100}%)`;
      // NOTE: reading the layout commits the jump before the slide starts from it.
      void element.offsetWidth;
    }
    element.style.transition =
      motion.durationMs > 0 ? `transform ${motion.durationMs}ms ease-in-out` : 'none';
    // Percentages in a translate count from the strip's own width: page 2 stands at -200%.
    element.style.transform = `translateX(${-motion.to * 100}%)`;
  }, [motion, drag]);

  const onPointerDown = (event: PointerEvent) => {
    if (count < 2) return;
    setDrag({ startX: event.clientX, dx: 0, swiping: false });
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag === undefined) return;
    const dx = event.clientX - drag.startX;
    // NOTE: a captured pointer sends its click to the pager, so a tap must stay uncaptured.
    if (!drag.swiping) {
      if (Math.abs(dx) < TAP_SLOP) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setDrag({ ...drag, dx, swiping: true });
    const element = strip.current;
    if (element === null) return;
    element.style.transition = 'none';
    // The finger's pixels are added to the resting place: on page 1 with `dx` -40 this is -100%
    // plus -40px.
    element.style.transform = `translateX(calc(${-controller.page * 100}% + ${dx}px))`;
  };
  const onPointerEnd = () => {
    if (drag === undefined) return;
    // Uses the `dx` of the last move. A tap never got past the slop, so its `dx` is still 0.
    const to = swipeTarget(Math.round(controller.page), drag.dx, box.current?.clientWidth ?? 0, count);
    setDrag(undefined);
    controller.animateToPage(to, SWIPE_SLIDE_MS);
  };

  return (
    <div
      ref={box}
      className="horizontal-pager"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={strip} className="horizontal-pager__strip" data-page={controller.page}>
        {Array.from({ length: count }, (_, index) => (
          <div
            key={index}
            className="horizontal-pager__page"
            aria-hidden={index !== Math.round(controller.page)}
          >
            {page(index)}
          </div>
        ))}
      </div>
    </div>
  );
});
