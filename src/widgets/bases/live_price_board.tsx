/*
 * Draws a table with one row for gold and one for silver, each with a bid and an ask taken from a
 * `GlobalTool`. The prices are read while the observer renders, which is what lets MobX track them
 * for a redraw.
 */
import { observer } from 'mobx-react-lite';
import { GlobalTool } from '../../state/global_tool';
import { amountFormat, silverPriceFormat } from '../../tools/common/number_formats';
import { tr } from '../../tools/languages/translator';
import './live_price_board.css';

const PRICE_PLACEHOLDER = '--';

/**
 * Only a price above zero is formatted. Zero, a negative value and NaN all fail the comparison and
 * show "--".
 */
const priceText = (value: number, format: { format: (value: number) => string }) =>
  value > 0 ? format.format(value) : PRICE_PLACEHOLDER;

/** The live bid and ask of gold and silver, as the quote socket and the price board keep them. */
export const LivePriceBoard = observer(function LivePriceBoard({
  global = GlobalTool.instance,
}: {
  global?: GlobalTool;
}) {
  // Built on each render so that the names follow the current language. Silver has its own number
  // format; the symbol is the row's key and part of its test ids.
  const rows = [
    {
      name: tr('黄金'),
      symbol: 'XAUUSD',
      bid: priceText(global.goldBid, amountFormat),
      ask: priceText(global.goldAsk, amountFormat),
    },
    {
      name: tr('白银'),
      symbol: 'XAGUSD',
      bid: priceText(global.silverBid, silverPriceFormat),
      ask: priceText(global.silverAsk, silverPriceFormat),
    },
  ];
  return (
    <table className="live-price-board">
      <thead>
        <tr>
          <th />
          <th>{tr('卖出价')}</th>
          <th>{tr('买入价')}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.symbol} data-symbol={row.symbol}>
            <th scope="row">{row.name}</th>
            <td data-testid={`${row.symbol}-bid`}>{row.bid}</td>
            <td data-testid={`${row.symbol}-ask`}>{row.ask}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
});
