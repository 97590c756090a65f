/*
 * Shows a market order for confirmation before it is sent. The opener creates a ConfirmEnd, passes
 * it with the order to a sheet on the navigator, and after the sheet has closed returns what that
 * same ConfirmEnd holds. Inside the sheet, a controller built from the order, the sheet's close
 * function and the ConfirmEnd supplies the side, the live price and the submit state. Taps on
 * submit and on the one-click box go back to that controller.
 */
import { observer } from 'mobx-react-lite';
import { ConfirmEnd } from '../../controllers/transactions/order_confirm_controller';
import { HvMarketPriceConfirmController } from '../../controllers/transactions/hv_market_price_confirm_controller';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { GlobalTool } from '../../state/global_tool';
import type { MarketOrder } from '../../state/trading/order_dispatch_types';
import { currentTradeSymbol } from '../../state/trading/trade_entry_account';
import { tr } from '../../tools/languages/translator';
import { ImageWidget } from '../commons/image_widget';
import { useCloseOwnEntry } from '../commons/own_entry';
import { metalPriceText } from '../commons/new_market_condition_detail_formats';
import { Figure, levelFigure, OrderConfirmFrame, OrderLine } from './order_confirm_parts';

/**
 * Used as a bare number in an inline style, which React writes as pixels: 18 becomes 18px for both
 * width and height.
 */
const CHECK_SIZE = 18;

/** The market-order confirm sheet "开仓信息确认". */
export const HVMarketPriceConfirmWidget = observer(function HVMarketPriceConfirmWidget({
  order,
  end,
}: {
  order: MarketOrder;
  end?: ConfirmEnd;
}) {
  const close = useCloseOwnEntry();
  const controller = useController(
    HvMarketPriceConfirmController,
    () => new HvMarketPriceConfirmController(order, close, end),
  );
  // The tick follows the app-wide setting and not a local state, so a tap shows only once that
  // shared value has changed.
  const isOneClick = GlobalTool.instance.isOneClickOpening;
  return (
    <OrderConfirmFrame
      title={tr('开仓信息确认')}
      onClose={close}
      isSubmitEnabled={controller.isSubmitEnabled}
      onSubmit={() => void controller.commitHandle()}
    >
      <OrderLine tag={tr(controller.isSell ? '卖出' : '买入')} isSell={controller.isSell} lots={order.lots} />
      <div className="order-confirm__grid order-confirm__grid--two">
        <Figure label={tr('开仓')} value={tr('市价')} />
        <Figure label={tr('止损')} value={levelFigure(order.sl)} />
        <Figure
          label={tr('最新')}
          value={metalPriceText(currentTradeSymbol().type, controller.latestPrice)}
        />
        <Figure label={tr('止盈')} value={levelFigure(order.tp)} />
      </div>
      <button
        type="button"
        className="order-confirm__one-click"
        role="checkbox"
        aria-checked={isOneClick}
        onClick={() => controller.oneClickHandle()}
      >
        <span className="order-confirm__check" style={{ width: CHECK_SIZE, height: CHECK_SIZE }}>
          {new ImageWidget().svgOpenAccounts(isOneClick ? 'check_circle.svg' : 'uncheck_circle.svg')}
        </span>
        <span className="order-confirm__one-click-label">{tr('一键开仓')}</span>
        <span className="order-confirm__one-click-hint">{tr('勾选后无开仓信息确认流程')}</span>
      </button>
    </OrderConfirmFrame>
  );
});

/** Opens the sheet, which can't be dragged closed; settles when it closes and its order has its outcome. */
export async function openMarketPriceConfirmSheet(order: MarketOrder): Promise<boolean> {
  // Created outside the render callback on purpose. Made inside it, a new render of the sheet
  // could get a fresh object, and the one read below would no longer be the one the controller
  // knows.
  const end = new ConfirmEnd();
  await appNavigator.openSheet(() => <HVMarketPriceConfirmWidget order={order} end={end} />, {
    draggable: false,
  });
  // Read after the sheet is gone. If the outcome is still pending by then, the async function
  // passes that wait on to its caller.
  return end.wentOut;
}
