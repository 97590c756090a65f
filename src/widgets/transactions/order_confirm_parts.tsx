import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { GlobalTool } from '../../state/global_tool';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { plainNumberFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import { AccountMode } from '../../tools/shared_state';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { ImageWidget } from '../commons/image_widget';
import { iconHitArea } from '../commons/touch_target';
import './order_confirm_sheets.css';
import { countOf } from '../../tools/languages/phrases';

const CLOSE_SIZE = 24;
const BUTTON_HEIGHT = 44;

/** Figures of the confirm sheets: grouped, at most three decimals, trailing zeros dropped. */
export const plainFigure = (value: number): string => plainNumberFormat.format(value);

/** A level of 0 is none: "--". */
export const levelFigure = (value: number): string => (value === 0 ? '--' : plainFigure(value));

/** PROFIT + SWAPS: "+$" in red from 0 up, "-$" and the absolute value in green below 0. */
export function floatingResult(profit: number, swaps: number): { text: string; isLoss: boolean } {
  const sum = new Big(profit).plus(swaps);
  const isLoss = sum.lt(0);
  return { text: `${isLoss ? '-' : '+'}$${sum.abs().toFixed(2)}`, isLoss };
}

/** The sheet: the title with the demo tag and the close icon, the body, then "取消" (unless left out) and the submit button. */
export const OrderConfirmFrame = observer(function OrderConfirmFrame({
  title,
  onClose,
  isSubmitEnabled,
  onSubmit,
  submitText = tr('提交'),
  withCancel = true,
  children,
}: {
  title: string;
  onClose: () => void;
  isSubmitEnabled: boolean;
  onSubmit: () => void;
  /** Already translated. */
  submitText?: string;
  /** "取消" beside the submit button. */
  withCancel?: boolean;
  children: ReactNode;
}) {
  return (
    <div className="order-confirm" role="dialog" aria-label={title}>
      <div className="order-confirm__header">
        <h2 className="order-confirm__title">{title}</h2>
        {GlobalTool.instance.accountMode === AccountMode.demo && (
          <span className="order-confirm__demo">{tr('模拟交易')}</span>
        )}
        <span className="order-confirm__spacer" />
        <button
          type="button"
          className="order-confirm__close"
          style={iconHitArea(CLOSE_SIZE)}
          aria-label={tr('关闭')}
          onClick={onClose}
        >
          {new ImageWidget().svg('closeGrey.svg', { width: CLOSE_SIZE })}
        </button>
      </div>
      <div className="order-confirm__body">{children}</div>
      <div className={`order-confirm__buttons${withCancel ? '' : ' order-confirm__buttons--single'}`}>
        {withCancel && <CustomButtonWidget2 text={tr('取消')} height={BUTTON_HEIGHT} onPressed={onClose} />}
        <CustomButtonWidget1
          text={submitText}
          height={BUTTON_HEIGHT}
          enabled={isSubmitEnabled}
          onPressed={onSubmit}
        />
      </div>
    </div>
  );
});

/** The side tag (red for buying, green for selling), then the current symbol and the lots. */
export const OrderLine = observer(function OrderLine({
  tag,
  isSell,
  lots,
}: {
  tag: string;
  isSell: boolean;
  lots: number;
}) {
  return (
    <div className="order-confirm__order">
      <span className={`order-confirm__side order-confirm__side--${isSell ? 'sell' : 'buy'}`}>{tag}</span>
      <span className="order-confirm__symbol">
        {`${currentTradeSymbol().title} ${countOf(plainFigure(lots), tr('手'))}`}
      </span>
    </div>
  );
});

/** A label over its value. */
export const Figure = observer(function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className="order-confirm__figure">
      <span className="order-confirm__label">{label}</span>
      <span className="order-confirm__value">{value}</span>
    </div>
  );
});
