// Development page: the trading core on the app's own page stack, sheets and toasts, so the
// end-to-end run can place orders as the quote detail does: unlock first, then the order handler.
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { HvPositionController } from '../controllers/transactions/hv_position_controller';
import { HvTransactionController } from '../controllers/transactions/hv_transaction_controller';
import type { PresetVolumeModel } from '../data/models/transactions/preset_volume_model';
import { useController } from '../platform/controllers';
import { CommonTool } from '../state/common_tool';
import { GlobalTool } from '../state/global_tool';
import { currentTradeSymbol } from '../state/trading/trade_entry_account';
import { unlockBeforeOrder } from '../state/trading/trade_unlock';
import { amountFormat, plainNumberFormat } from '../tools/common/number_formats';
import { runDetached } from '../tools/detached';
import { countOf } from '../tools/languages/phrases';
import { tr } from '../tools/languages/translator';
import { lotText, volumeToLots } from '../tools/trade/lot_steps';
import { TradeCmd } from '../tools/trade/order_validation';
import { AccountSwitch, LoginRow, startTradingDevPage } from './trading_dev_parts';

/**
 * Zero, negative and NaN prices all fail the comparison and show as `--`; 2349.56 goes through the
 * formatter.
 */
const priceText = (price: number): string => (price > 0 ? amountFormat.format(price) : '--');

/** A typed lot count; what does not read as one is 0 lots, which the order checks refuse. */
function typedLots(text: string): number {
  const lots = Number(text);
  return Number.isFinite(lots) ? lots : 0;
}

/** As the quote detail's buttons do: unlock the account in use, then the market-order handler. */
async function marketOrder(cmd: number, presets: PresetVolumeModel, lots: number): Promise<void> {
  // The order waits for the unlock, and a refused or cancelled one ends here without placing
  // anything.
  if (!(await unlockBeforeOrder('quoteDetail'))) return;
  await new CommonTool().marketOrderHandle(cmd, presets, lots, 0, 0);
}

const PositionList = observer(function PositionList({ controller }: { controller: HvPositionController }) {
  // Read inside an observer, so the list redraws when the controller's positions change.
  const records = controller.positionDetailsListsModel.data.lists;
  return (
    <section className="trade-page__positions">
      <h2>{tr('持仓')}</h2>
      {records.length === 0 ? (
        <p>{tr('暂无数据')}</p>
      ) : (
        <ul aria-label={tr('持仓')}>
          {records.map((record) => (
            <li key={record.ticket}>
              {`${tr(record.cmd === TradeCmd.sell ? '卖出' : '买入')} ${record.symbol} `}
              {`${countOf(plainNumberFormat.format(volumeToLots(record.volume)), tr('手'))} #${record.ticket}`}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
});

const TradePanel = observer(function TradePanel() {
  const trading = useController(HvTransactionController, () => new HvTransactionController());
  const positions = useController(HvPositionController, () => new HvPositionController());
  // Undefined means the box hasn't been edited, which is different from an empty text.
  const [lotsText, setLotsText] = useState<string | undefined>(undefined);
  const global = GlobalTool.instance;
  const presets = trading.presetVolumeModel;

  // A login (or a new member) brings that member's presets and positions, as the trading screen's would.
  useEffect(
    () =>
      reaction(
        () => global.userModel.isLogin,
        (isLogin) => {
          // A logout triggers no request. It does reset the watched value, so the next login
          // counts as a change and loads again.
          if (!isLogin) return;
          trading.presetReloadHandle();
          // Not awaited: the presets and the positions load independently, and the panel is usable
          // before either arrives.
          runDetached('open positions', positions.positionDataSendRequestHandle(1));
        },
        { fireImmediately: true },
      ),
    [global, trading, positions],
  );

  // Until something is typed, the box follows the member's default and changes when the presets
  // arrive. A cleared box stays empty, because `??` replaces only a missing value, and would then
  // order 0 lots.
  const lots = lotsText ?? lotText(presets.data.defaultMin);
  // Takes the lots and presets of the latest render, so the order uses the number shown in the
  // box. The click handler returns at once while the unlock and the order run on.
  const order = (cmd: number) => runDetached('market order', marketOrder(cmd, presets, typedLots(lots)));
  return (
    <main className="trade-page">
      <h1>{currentTradeSymbol().title || 'XAUUSD'}</h1>
      <AccountSwitch />
      <p className="trade-page__prices">
        <span data-testid="gold-bid">{priceText(global.goldBid)}</span>
        {' / '}
        <span data-testid="gold-ask">{priceText(global.goldAsk)}</span>
      </p>
      <label className="trade-page__lots">
        {tr('手数')}
        <input inputMode="decimal" value={lots} onChange={(event) => setLotsText(event.target.value)} />
      </label>
      <div className="trade-page__row">
        <button type="button" className="trade-page__sell" onClick={() => order(TradeCmd.sell)}>
          {tr('卖出')}
        </button>
        <button type="button" className="trade-page__buy" onClick={() => order(TradeCmd.buy)}>
          {tr('买入')}
        </button>
      </div>
      <LoginRow />
      <PositionList controller={positions} />
    </main>
  );
});

startTradingDevPage(<TradePanel />);
