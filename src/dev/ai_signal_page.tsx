// Development page: raises a trade signal as the AI analyst would, through the app's own unlock chain
// and order sheets, so the end-to-end run can follow a signal to the stand-in.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { CommonTool } from '../state/common_tool';
import { GlobalTool } from '../state/global_tool';
import { currentTradeSymbol } from '../state/trading/trade_entry_account';
import { amountFormat, silverPriceFormat } from '../tools/common/number_formats';
import { runDetached } from '../tools/detached';
import { tr } from '../tools/languages/translator';
import { AccountSwitch, LoginRow, startTradingDevPage } from './trading_dev_parts';
import type { TranslationKey } from '../tools/languages/translation_keys';

/** The command codes a signal carries, with their names. */
const CODES: readonly (readonly [number, TranslationKey])[] = [
  [0, '买入'],
  [1, '卖出'],
  [2, '买入限价'],
  [3, '卖出限价'],
  [4, '买入止损'],
  [5, '卖出止损'],
];
/**
 * The code on the left is passed on with the signal unchanged; the name on the right is a
 * translation key used for the option's label.
 */
const SYMBOLS: readonly (readonly [string, TranslationKey])[] = [
  ['XAUUSD', '黄金'],
  ['XAGUSD', '白银'],
];

/**
 * A price of zero or below shows as '--' instead of a formatted number. The format is passed in
 * because gold and silver use different ones.
 */
const priceText = (price: number, format: typeof amountFormat): string =>
  price > 0 ? format.format(price) : '--';

/**
 * A controlled input that hands back the raw text. The decimal input mode merely suggests a
 * keyboard, so letters or an empty text can still reach the caller.
 */
const Field = observer(function Field({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
}) {
  return (
    <label className="trade-page__lots">
      {label}
      <input inputMode="decimal" value={value} onChange={(event) => onChange(event.target.value)} />
    </label>
  );
});

/**
 * The form state lives here until the button is pressed; choosing a symbol or a command changes
 * nothing outside this component. As an observer it redraws when the shared bid and ask prices
 * move, so the prices stay live while the form is being filled in.
 */
const SignalPanel = observer(function SignalPanel() {
  const global = GlobalTool.instance;
  const [cmd, setCmd] = useState(0);
  const [symbol, setSymbol] = useState('XAUUSD');
  const [price, setPrice] = useState('');
  const [stopLoss, setStopLoss] = useState('');
  const [takeProfit, setTakeProfit] = useState('');
  const [questionId, setQuestionId] = useState('');
  // Sends the values of the current render. The prices and the question number go out as typed, so
  // a field left blank arrives as ''. The work is asynchronous and a click handler cannot wait for
  // it, hence runDetached with a label for the task.
  const raise = () =>
    runDetached(
      'trade signal',
      new CommonTool().aiMarketPriceHandle(cmd, price, symbol, {
        superStopLoss: stopLoss,
        superTakeProfit: takeProfit,
        superAiQuestionLogId: questionId,
      }),
    );
  // The traded symbol shown below comes from currentTradeSymbol(), not from the select, so the two
  // can differ until a signal has been handled. The command select converts its value with Number
  // because the DOM returns text: '2' must become 2 to match the numeric codes.
  return (
    <main className="trade-page">
      <h1>{tr('AI交易信号')}</h1>
      <AccountSwitch />
      <p className="trade-page__prices">
        {`${tr('黄金')} `}
        <span data-testid="gold-bid">{priceText(global.goldBid, amountFormat)}</span>
        {' / '}
        <span data-testid="gold-ask">{priceText(global.goldAsk, amountFormat)}</span>
        <br />
        {`${tr('白银')} `}
        <span data-testid="silver-bid">{priceText(global.silverBid, silverPriceFormat)}</span>
        {' / '}
        <span data-testid="silver-ask">{priceText(global.silverAsk, silverPriceFormat)}</span>
      </p>
      <p data-testid="traded-symbol">{currentTradeSymbol().symbol}</p>
      <label className="trade-page__lots">
        {tr('交易类型')}
        <select value={cmd} onChange={(event) => setCmd(Number(event.target.value))}>
          {CODES.map(([code, name]) => (
            <option key={code} value={code}>{`${code} ${tr(name)}`}</option>
          ))}
        </select>
      </label>
      <label className="trade-page__lots">
        {tr('交易品种')}
        <select value={symbol} onChange={(event) => setSymbol(event.target.value)}>
          {SYMBOLS.map(([code, name]) => (
            <option key={code} value={code}>{`${code} ${tr(name)}`}</option>
          ))}
        </select>
      </label>
      <Field label={tr('价格')} value={price} onChange={setPrice} />
      <Field label={tr('止损')} value={stopLoss} onChange={setStopLoss} />
      <Field label={tr('止盈')} value={takeProfit} onChange={setTakeProfit} />
      <Field label={tr('AI问题编号')} value={questionId} onChange={setQuestionId} />
      <div className="trade-page__row">
        <button type="button" className="trade-page__buy" onClick={raise}>
          {tr('发出交易信号')}
        </button>
      </div>
      <LoginRow />
    </main>
  );
});

// Runs as soon as the module loads, so importing this module anywhere starts the page.
startTradingDevPage(<SignalPanel />);
