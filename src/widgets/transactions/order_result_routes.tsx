/*
 * Draws the pages shown after an order, a level or pending-order edit, or a close. Each route
 * hands its raw argument to a controller, which turns it into an outcome, texts and an answer
 * model; the components then only lay these out. The market and pending routes share
 * OrderResultPage and differ in the page description they pass, while the close route has its own
 * controller and rows. Leaving goes through appNavigator.back(), or through the controller's
 * viewHoldingsHandle when holdings are offered.
 */
import Big from 'big.js';
import { observer } from 'mobx-react-lite';
import { ClosePositionOrderController } from '../../controllers/transactions/close_position_order_controller';
import {
  ORDER_RESULT_PAGES,
  OrderResultController,
  type ResultPage,
} from '../../controllers/transactions/order_result_controllers';
import { useController } from '../../platform/controllers';
import { appNavigator } from '../../platform/navigation';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { tr } from '../../tools/languages/translator';
import { CustomButtonWidget1, CustomButtonWidget2 } from '../commons/custom_buttons';
import { CustomDetailAppBarWidget } from '../commons/custom_detail_app_bar_widget';
import { ImageWidget } from '../commons/image_widget';
import { plainFigure } from './order_confirm_parts';
import { DetailRow, ProductRow, levelText, lotsText } from './order_result_parts';
import './order_result_pages.css';

const STATUS_ICON = 48;
const BUTTON_HEIGHT = 44;

/**
 * Indexed by the outcome of both controllers, so a new outcome needs an entry here or the status
 * block has no picture to ask for.
 */
const STATUS_ICONS = {
  done: 'check_circle2.svg',
  refused: 'check_circle3.svg',
  unknown: 'question_circle.svg',
} as const;

const DemoBadge = observer(function DemoBadge() {
  // Read inside an observer, so the badge follows the mode even while a result is open. Null keeps
  // the app bar's action slot empty for modes other than demo.
  if (GlobalTool.instance.accountMode !== AccountMode.demo) return null;
  return <span className="order-confirm__demo">{tr('模拟交易')}</span>;
});

const OrderResultPage = observer(function OrderResultPage({
  argument,
  page,
}: {
  /**
   * Left unknown because it comes from navigation and may be absent; opening the market route with
   * undefined must still give the failure form. Reading it is the controller's job.
   */
  argument: unknown;
  /**
   * Holds what differs between the market and pending pages, so the layout below needs no branch
   * on the route.
   */
  page: ResultPage;
}) {
  // The argument and page are captured when the controller is built inside this factory; the
  // component itself does not push later props into it.
  const controller = useController(OrderResultController, () => new OrderResultController(argument, page));
  // The rows read figures from here even after a refusal, where the answer carries no order, so
  // the model has to supply values that the formatters accept.
  const { data } = controller.instantOpeningModel;
  const close = () => appNavigator.back();
  // The two buttons are chosen by separate flags. A refusal gives "重新下单" and "继续交易", and both just
  // go back. A success or an unknown outcome gives "继续交易" and "查看持仓", where only the second leaves
  // by way of the controller. The price row shows a word instead of a figure when showsMarketPrice
  // is set, and the validity row is left out entirely when showsValidity is false.
  return (
    <div className="order-result">
      <CustomDetailAppBarWidget
        title={controller.title}
        isService={false}
        actions={[<DemoBadge key="demo" />]}
      />
      <div className="order-result__body">
        <div className="order-result__status" data-testid="order-result-status">
          {new ImageWidget().svg(STATUS_ICONS[controller.outcome], { width: STATUS_ICON })}
          <h2 className="order-result__title">{tr(controller.statusKey)}</h2>
          {controller.statusNote !== '' && <p className="order-result__note">{controller.statusNote}</p>}
        </div>
        <div className="order-detail">
          <ProductRow title={controller.productName} chip={controller.chip} />
          <DetailRow label={tr('类型')} value={tr(controller.typeKey)} />
          <DetailRow
            label={tr('价格')}
            value={controller.showsMarketPrice ? tr('市价') : plainFigure(data.openPrice)}
          />
          <DetailRow label={tr('手数')} value={lotsText(data.volume)} />
          <DetailRow label={tr('止损')} value={levelText(data.sl)} />
          <DetailRow label={tr('止盈')} value={levelText(data.tp)} />
          {controller.showsValidity && (
            <DetailRow label={tr('有效期')} value={controller.validityPeriodTitle} />
          )}
          <hr className="order-detail__divider" />
          <DetailRow
            label={tr('订单ID')}
            value={<span data-testid="order-result-ticket">{data.ticket}</span>}
          />
          <DetailRow label={tr('开仓时间')} value={data.openTime} />
        </div>
        <div className="order-result__buttons">
          <CustomButtonWidget1
            text={tr(controller.outcome === 'refused' ? '重新下单' : '继续交易')}
            height={BUTTON_HEIGHT}
            onPressed={close}
          />
          <CustomButtonWidget2
            text={tr(controller.offersHoldings ? '查看持仓' : '继续交易')}
            height={BUTTON_HEIGHT}
            onPressed={controller.offersHoldings ? () => controller.viewHoldingsHandle() : close}
          />
        </div>
      </div>
    </div>
  );
});

/** "/marketPriceOrderRoute": the result of an order or of a stop-loss and take-profit edit. */
export const MarketPriceOrderRoute = observer(function MarketPriceOrderRoute({
  argument,
}: {
  argument: unknown;
}) {
  // The description is worked out from the argument, since this one route serves both new orders
  // and level edits; the pending route's description takes no argument.
  return (
    <OrderResultPage argument={argument} page={ORDER_RESULT_PAGES.MarketPriceOrderController(argument)} />
  );
});

/** "/pendingOrderOrderRoute": the result of a pending-order edit. */
export const PendingOrderOrderRoute = observer(function PendingOrderOrderRoute({
  argument,
}: {
  argument: unknown;
}) {
  return <OrderResultPage argument={argument} page={ORDER_RESULT_PAGES.PendingOrderOrderController()} />;
});

/** A closed position's result: two decimals, no grouping, "+" from 0 up. */
function closedResult(profits: number): { text: string; isLoss: boolean } {
  // Big rounds in decimal, half up by default: 12.5 gives "+12.50" and -3.456 gives "-3.46".
  const value = new Big(profits);
  // Taken from the unrounded value, so -0.001 still counts as a loss although it rounds to zero.
  const isLoss = value.lt(0);
  // toFixed already writes the minus of a loss, so only the plus has to be added by hand. Zero is
  // not below 0 and so gets the plus and the gain style.
  return { text: `${isLoss ? '' : '+'}${value.toFixed(2)}`, isLoss };
}

/** "/closePositionOrderRoute": the result of a close; it stands on the tab frame. */
export const ClosePositionOrderRoute = observer(function ClosePositionOrderRoute({
  argument,
}: {
  argument: unknown;
}) {
  // Unlike OrderResultPage, no page description is needed: the type row is always "平仓", and the
  // product title comes from the controller.
  const controller = useController(
    ClosePositionOrderController,
    () => new ClosePositionOrderController(argument),
  );
  // After a refusal there is no closed order, but profits must still be a number here, because Big
  // throws on anything it cannot parse. Such an answer shows "+0.00".
  const { data } = controller.instantClosingModel;
  // Text and loss flag are computed together so that the sign and the colour class of the profit
  // row cannot disagree.
  const result = closedResult(data.profits);
  const close = () => appNavigator.back();
  // Status block and buttons follow the same rules as in OrderResultPage but are written out again
  // here, so a change to one page's outcome handling has to be made in the other as well. The
  // class names and the status and ticket test ids are also shared, which lets one stylesheet
  // serve both.
  return (
    <div className="order-result">
      <CustomDetailAppBarWidget
        title={controller.title}
        isService={false}
        actions={[<DemoBadge key="demo" />]}
      />
      <div className="order-result__body">
        <div className="order-result__status" data-testid="order-result-status">
          {new ImageWidget().svg(STATUS_ICONS[controller.outcome], { width: STATUS_ICON })}
          <h2 className="order-result__title">{tr(controller.statusKey)}</h2>
          {controller.statusNote !== '' && <p className="order-result__note">{controller.statusNote}</p>}
        </div>
        <div className="order-detail">
          <ProductRow title={controller.productTitle} chip={controller.chip} />
          <DetailRow label={tr('类型')} value={tr('平仓')} />
          <DetailRow label={tr('开仓价格')} value={plainFigure(data.openPrice)} />
          <DetailRow label={tr('平仓价格')} value={plainFigure(data.closePrice)} />
          <DetailRow label={tr('手数')} value={lotsText(data.volume)} />
          <DetailRow
            label={tr('盈亏')}
            value={
              <span
                className={`order-result__profit order-result__profit--${result.isLoss ? 'loss' : 'gain'}`}
                data-testid="close-order-profit"
              >
                {result.text}
              </span>
            }
          />
          <DetailRow label={tr('止损')} value={levelText(data.sl)} />
          <DetailRow label={tr('止盈')} value={levelText(data.tp)} />
          <hr className="order-detail__divider" />
          <DetailRow
            label={tr('订单ID')}
            value={<span data-testid="order-result-ticket">{data.ticket}</span>}
          />
          <DetailRow label={tr('开仓时间')} value={data.openTime} />
          <DetailRow label={tr('平仓时间')} value={data.closeTime} />
        </div>
        <div className="order-result__buttons">
          <CustomButtonWidget1
            text={tr(controller.outcome === 'refused' ? '重新下单' : '继续交易')}
            height={BUTTON_HEIGHT}
            onPressed={close}
          />
          <CustomButtonWidget2
            text={tr(controller.offersHoldings ? '查看持仓' : '继续交易')}
            height={BUTTON_HEIGHT}
            onPressed={controller.offersHoldings ? () => controller.viewHoldingsHandle() : close}
          />
        </div>
      </div>
    </div>
  );
});
