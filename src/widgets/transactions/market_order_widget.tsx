/*
 * Renders the form for buying or selling at the market price. The price strip reads quotes and
 * spread straight from global state, while lots, margin, levels and the order buttons work through
 * one MarketOrderController. That controller is built on the HvTransactionController found in the
 * app registry, and gets the opener of the one-click tip through its ports. A tap on an order
 * button ends in marketPriceHandle with the command of that side.
 */
import { observer } from 'mobx-react-lite';
import {
  MarketOrderController,
  marketOrderPorts,
} from '../../controllers/transactions/market_order_controller';
import { HvTransactionController } from '../../controllers/transactions/hv_transaction_controller';
import { appControllers, useController } from '../../platform/controllers';
import { AccountMode, GlobalTool } from '../../state/global_tool';
import { currentTradeSymbol, latestPrice } from '../../state/trading/trade_entry_account';
import { runDetached } from '../../tools/detached';
import { tr } from '../../tools/languages/translator';
import { TradeCmd } from '../../tools/trade/order_validation';
import { averageText, metalPriceText } from '../commons/new_market_condition_detail_formats';
import { openOneClickOpenTipSheet } from './one_click_opening_tip_widget';
import { LevelBlock, LotRow, MarginFiguresRow, OneClickOpeningRow, PresetLotChips } from './order_level_rows';
import './market_order_widget.css';

type Controller = MarketOrderController;

/** "卖出市价" bid, "点差", "买入市价" ask of the current symbol. */
const PriceStrip = observer(function PriceStrip() {
  const global = GlobalTool.instance;
  const { type } = currentTradeSymbol();
  // A type other than 'gold' takes the silver average.
  const spread = type === 'gold' ? global.averageModel.goldAverage : global.averageModel.silverAverage;
  // The flag of latestPrice picks the side: true gives the bid, the price a seller gets, and false
  // the ask, the price a buyer pays. A gold bid of 2345.6 and ask of 2346.125 read "2,345.60" and
  // "2,346.125".
  return (
    <div className="market-form__prices">
      <div className="market-form__price">
        <span className="market-form__price-label">{tr('卖出市价')}</span>
        <span
          className="market-form__price-value market-form__price-value--sell"
          data-testid="market-form-bid"
        >
          {metalPriceText(type, latestPrice(type, true))}
        </span>
      </div>
      <div className="market-form__spread">
        <span className="market-form__price-label">{tr('点差')}</span>
        <span data-testid="market-form-spread">{averageText(spread)}</span>
      </div>
      <div className="market-form__price market-form__price--end">
        <span className="market-form__price-label">{tr('买入市价')}</span>
        <span
          className="market-form__price-value market-form__price-value--buy"
          data-testid="market-form-ask"
        >
          {metalPriceText(type, latestPrice(type, false))}
        </span>
      </div>
    </div>
  );
});

/**
 * Lots out of range change only the footnote. The buttons stay clickable, so marketPriceHandle is
 * called with such lots too and has to deal with them itself.
 */
const OrderButtons = observer(function OrderButtons({ controller }: { controller: Controller }) {
  const isDemo = GlobalTool.instance.accountMode === AccountMode.demo;
  const outOfRange = controller.lots.isLotOutOfRange;
  // A plain function called while rendering, not a component, so it must not use hooks. A command
  // other than TradeCmd.sell is drawn as a buy.
  const button = (cmd: number) => {
    const isSell = cmd === TradeCmd.sell;
    return (
      <button
        type="button"
        className={`market-form__order market-form__order--${isSell ? 'sell' : 'buy'}`}
        onClick={() => runDetached('market order', controller.marketPriceHandle(cmd))}
      >
        {tr(isSell ? '市价卖出' : '市价买入')}
        {isDemo && <span className="market-form__demo-tag">{tr('模拟')}</span>}
      </button>
    );
  };
  // One paragraph serves both texts. It has the alert role only for the range error, so the
  // standing hint isn't announced as an alert. With a maximum of 5, "6" shows the error, while an
  // empty field keeps the hint.
  return (
    <div className="market-form__bar">
      <div className="market-form__orders">
        {button(TradeCmd.sell)}
        {button(TradeCmd.buy)}
      </div>
      <p
        className={`market-order__footnote${outOfRange ? ' market-order__footnote--error' : ''}`}
        role={outOfRange ? 'alert' : undefined}
      >
        {tr(outOfRange ? '超出可设置范围' : '市价模式下是成交价格可能会与请求价格有一定差异')}
      </p>
    </div>
  );
});

/** The market-order form of the trading tab's "市价交易". */
export const MarketOrderWidget = observer(function MarketOrderWidget() {
  // The factory looks up HvTransactionController, which must therefore be registered before this
  // form first renders.
  const controller = useController(
    MarketOrderController,
    () =>
      new MarketOrderController(
        appControllers.find(HvTransactionController),
        marketOrderPorts(openOneClickOpenTipSheet),
      ),
  );
  // The lot row, the chips and the footnote read the same controller.lots, so they can't disagree
  // about the lots entered.
  return (
    <div className="market-form" data-testid="market-order-form">
      <div className="market-form__body">
        <PriceStrip />
        <LotRow lots={controller.lots} />
        <div className="market-form__divider" />
        <MarginFiguresRow
          marginFigure={controller.marginFigure}
          onDeposit={() => controller.depositHandle()}
        />
        <PresetLotChips
          presets={controller.presetVolumeModel.data.presetVolume}
          lotSize={controller.lots.lotSize}
          onSelect={(preset) => controller.lotSizeBtnHandle(preset)}
        />
        <LevelBlock levels={controller.levels} />
        <OneClickOpeningRow onToggle={() => controller.clickOpenHandle()} />
      </div>
      <OrderButtons controller={controller} />
    </div>
  );
});
