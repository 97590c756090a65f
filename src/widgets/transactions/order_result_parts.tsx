import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ResultChip } from '../../controllers/transactions/order_result_controllers';
import { countOf } from '../../tools/languages/phrases';
import { tr } from '../../tools/languages/translator';
import { plainFigure } from './order_confirm_parts';

/** A level of 0 is not set. */
export const levelText = (value: number): string => (value === 0 ? tr('未设置') : plainFigure(value));

/** Lots and "手". */
export const lotsText = (value: number): string => countOf(plainFigure(value), tr('手'));

/** The direction chip: its text in its colour on a light ground of the same colour. */
const DirectionChip = observer(function DirectionChip({ chip }: { chip: ResultChip }) {
  return (
    <span
      className={`order-confirm__side order-confirm__side--${chip.isSell ? 'sell' : 'buy'}`}
      data-testid="order-direction-chip"
    >
      {chip.key === '' ? '' : tr(chip.key)}
    </span>
  );
});

/** A label left in grey, its value right. */
export const DetailRow = observer(function DetailRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div className="order-detail__row">
      <span className="order-detail__label">{label}</span>
      <span className="order-detail__value">{value}</span>
    </div>
  );
});

/** The first row: the product and its direction chip. */
export const ProductRow = observer(function ProductRow({ title, chip }: { title: string; chip: ResultChip }) {
  return (
    <div className="order-detail__row order-detail__row--product">
      <span className="order-detail__product">{title}</span>
      <DirectionChip chip={chip} />
    </div>
  );
});
