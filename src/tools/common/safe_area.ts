/** The extra bottom space scrolling content keeps below the safe area. */
export const SCROLL_BOTTOM_EXTRA = 26;

/**
 * The safe-area inset of one edge in CSS pixels, as the page's viewport reports it
 * (`env(safe-area-inset-*)`); 0 where the platform reports none.
 */
export function safeAreaInset(edge: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || document.body === null) return 0;
  const probe = document.createElement('div');
  probe.style.cssText = `position: fixed; visibility: hidden; padding-${edge}: env(safe-area-inset-${edge}, 0px);`;
  document.body.appendChild(probe);
  const inset = Number.parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${edge}`));
  probe.remove();
  return Number.isFinite(inset) ? inset : 0;
}
