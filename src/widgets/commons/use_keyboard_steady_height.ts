import { type RefObject, useEffect, useRef, useState } from 'react';

const isTextFieldFocused = (): boolean => document.activeElement?.matches('input, textarea') ?? false;

/**
 * The height a page's place had while no text field was focused. A page kept at it lets the phone's
 * keyboard cover its lower part instead of squeezing the page, so a bar fixed at its bottom stays put.
 */
export function useKeyboardSteadyHeight<T extends HTMLElement>(): {
  ref: RefObject<T | null>;
  height: number | undefined;
} {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState<number>();
  useEffect(() => {
    const place = ref.current?.parentElement;
    if (place === null || place === undefined || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (!isTextFieldFocused()) setHeight(place.clientHeight);
    });
    observer.observe(place);
    return () => observer.disconnect();
  }, []);
  return { ref, height };
}
