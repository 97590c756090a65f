/*
 * Checks that the field keeps the plain price while its text controller shows it with thousands
 * separators, both when code sets the price and when a member types it. For typing, the cursor
 * must also move past any separator put in before it.
 */
import { collapsedAt } from '../../tools/extends/text_input_formatter';
import { GroupedPriceField } from './grouped_price_field';

describe('a grouped price field', () => {
  it.each<[string, string, string]>([
    ['a price over a thousand', '2345.5', '2,345.5'],
    ['a price under a thousand', '998.25', '998.25'],
    ['an emptied price', '', ''],
  ])('set, %s: keeps "%s" and shows "%s"', (_case, text, shown) => {
    const price = new GroupedPriceField();
    // An earlier price, so the empty case proves that old text is cleared.
    price.changeHandle('12345');
    price.changeHandle(text);
    expect([price.text, price.controller.text]).toEqual([text, shown]);
  });

  it.each<[string, string, number, string, number]>([
    // field text and cursor as the formatter leaves them, then what the field shows
    ['a digit at the end', '12345', 5, '12,345', 6],
    ['a digit among the thousands', '12345', 3, '12,345', 4],
    ['a digit before the point', '2345.6', 4, '2,345.6', 5],
  ])('typed, %s: the cursor keeps its place among the digits', (_case, plain, cursor, shown, at) => {
    // Three digits stand before the cursor in "123|45"; grouped, that is "12,3|45", position 4.
    const price = new GroupedPriceField();
    price.controller.setValue(collapsedAt(plain, cursor));
    price.typedHandle(plain);
    expect([price.text, price.controller.text, price.controller.value.selectionEnd]).toEqual([
      plain,
      shown,
      at,
    ]);
  });
});
