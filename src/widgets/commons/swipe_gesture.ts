/** A swipe moves on a page once it is dragged this share of the pager's width. */
export const SWIPE_SHARE = 0.2;
/** Sideways travel (px) before a press becomes a swipe; short of it, a tap reaches the page's buttons. */
export const TAP_SLOP = 6;

/** The page a drag of `dx` px from page `current` settles on, among `count` pages `width` px wide. */
export function swipeTarget(current: number, dx: number, width: number, count: number): number {
  const swiped = width > 0 && Math.abs(dx) >= width * SWIPE_SHARE;
  const to = swiped ? current - Math.sign(dx) : current;
  return Math.min(Math.max(to, 0), count - 1);
}
