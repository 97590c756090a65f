import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { EconomicCalendarDecoration } from './economic_calendar_decoration';
import './pill_tab_bar.css';

/**
 * Tabs of equal width in a grey capsule, the selected one on a white pill that slides under it. `className`
 * sizes the capsule where it stands apart from the usual 36 px.
 */
export const PillTabBar = observer(function PillTabBar({
  labels,
  selected,
  onSelect,
  className,
}: {
  labels: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
  className?: string;
}) {
  return (
    <div
      className={className === undefined ? 'pill-tabs' : `pill-tabs ${className}`}
      role="tablist"
      style={{ '--pill-tabs': labels.length } as CSSProperties}
    >
      <span
        className="pill-tabs__indicator"
        style={{ ...EconomicCalendarDecoration, transform: `translateX(${selected * 100}%)` }}
      />
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={selected === index}
          className={`pill-tabs__tab${selected === index ? ' pill-tabs__tab--selected' : ''}`}
          onClick={() => onSelect(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});
