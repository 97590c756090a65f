import { observer } from 'mobx-react-lite';
import { LevelUnit } from '../../controllers/transactions/market_order_levels';
import { tr } from '../../tools/languages/translator';
import type { TranslationKey } from '../../tools/languages/translation_keys';
import './price_points_tab_indicator.css';

/** Where a segment bar's white marker sits inside the selected tab's rectangle. */
export interface TabDecoration {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
}

/** The order sub-tab bar's marker: full width, a little above the tab's middle. */
export const TransactionDecoration: TabDecoration = { left: 0, top: 2.2, right: 0, bottom: 2.8, radius: 5 };

/** The small price/points bar's marker: inset on all sides, a little above the tab's middle. */
export const TransactionDecoration1: TabDecoration = {
  left: 1,
  top: 1.2,
  right: 1.3,
  bottom: 2.1,
  radius: 3,
};

export interface TabRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Insets are given to one decimal; rounding there keeps float noise out of the marker's box.
const tenths = (value: number): number => Math.round(value * 10) / 10;

/** The marker's box for a tab at `tab`. */
export function decorationRect(decoration: TabDecoration, tab: TabRect): TabRect {
  return {
    x: tenths(tab.x + decoration.left),
    y: tenths(tab.y + decoration.top),
    width: tenths(tab.width - decoration.left - decoration.right),
    height: tenths(tab.height - decoration.top - decoration.bottom),
  };
}

export interface SegmentTabsProps {
  /** Translation keys, one per tab of equal width. */
  readonly labels: readonly TranslationKey[];
  readonly selected: number;
  readonly onSelect: (index: number) => void;
  readonly decoration: TabDecoration;
  readonly height: number;
  readonly trackRadius: number;
  readonly className?: string;
}

/** A bar of equal tabs on a grey track, the selected one marked by a raised white segment. */
export const SegmentTabs = observer(function SegmentTabs({
  labels,
  selected,
  onSelect,
  decoration,
  height,
  trackRadius,
  className,
}: SegmentTabsProps) {
  const share = 100 / labels.length;
  const { left, top, right, bottom, radius } = decoration;
  return (
    <div
      className={`segment-tabs${className === undefined ? '' : ` ${className}`}`}
      role="tablist"
      style={{ height, borderRadius: trackRadius }}
    >
      <span
        className="segment-tabs__marker"
        aria-hidden="true"
        style={{
          left: `calc(${selected * share}% + ${left}px)`,
          top,
          width: `calc(${share}% - ${tenths(left + right)}px)`,
          height: `calc(100% - ${tenths(top + bottom)}px)`,
          borderRadius: radius,
        }}
      />
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={index === selected}
          className="segment-tabs__tab"
          onClick={() => onSelect(index)}
        >
          {tr(label)}
        </button>
      ))}
    </div>
  );
});

const PRICE_POINTS_HEIGHT = 24;
const PRICE_POINTS_TRACK_RADIUS = 4;
// In the order of LevelUnit.
const PRICE_POINTS_LABELS = ['价格', '点数'] as const;
const UNITS: readonly LevelUnit[] = [LevelUnit.price, LevelUnit.points];

/** The stop-loss/take-profit unit bar of the order forms and sheets. */
export const PricePointsTabs = observer(function PricePointsTabs({
  selected,
  onSelect,
}: {
  selected: LevelUnit;
  onSelect: (unit: LevelUnit) => void;
}) {
  return (
    <SegmentTabs
      className="segment-tabs--price-points"
      labels={PRICE_POINTS_LABELS}
      selected={UNITS.indexOf(selected)}
      onSelect={(index) => onSelect(UNITS[index] ?? LevelUnit.price)}
      decoration={TransactionDecoration1}
      height={PRICE_POINTS_HEIGHT}
      trackRadius={PRICE_POINTS_TRACK_RADIUS}
    />
  );
});
