import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import './number_wheel.css';

const ITEM_HEIGHT = 31;
/** How long the list must rest before the item in the middle counts as chosen. */
const SETTLE_MS = 120;

/**
 * One wheel of numbers: scrolls and snaps, or a tap on an item; reports the item that comes to rest
 * in the middle. `itemClassName` gives a picker its own look of the items.
 */
export const NumberWheel = observer(function NumberWheel({
  label,
  items,
  text,
  position,
  onItem,
  itemClassName,
}: {
  label: string;
  items: readonly number[];
  text: (value: number) => string;
  position: number;
  onItem: (item: number) => void;
  itemClassName?: string;
}) {
  const list = useRef<HTMLUListElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout>>(undefined);
  useLayoutEffect(() => {
    const element = list.current;
    if (element !== null && Math.round(element.scrollTop / ITEM_HEIGHT) !== position)
      element.scrollTop = position * ITEM_HEIGHT;
  }, [position, items.length]);
  useLayoutEffect(() => () => clearTimeout(settle.current), []);
  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (element === null) return;
      const item = Math.min(Math.max(Math.round(element.scrollTop / ITEM_HEIGHT), 0), items.length - 1);
      if (item !== position) onItem(item);
    }, SETTLE_MS);
  };
  return (
    <ul ref={list} className="number-wheel" role="listbox" aria-label={label} onScroll={onScroll}>
      {items.map((value, item) => (
        <li key={value} role="presentation">
          <button
            type="button"
            role="option"
            aria-selected={item === position}
            className={`number-wheel__item${itemClassName === undefined ? '' : ` ${itemClassName}`}`}
            onClick={() => onItem(item)}
          >
            {text(value)}
          </button>
        </li>
      ))}
    </ul>
  );
});
