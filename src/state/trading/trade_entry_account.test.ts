/*
 * Checks that the current product's bid and ask follow its metal, and that both stay 0, with order
 * checks held back, until the symbol and its first quote are known.
 */
import { runInAction } from 'mobx';
import { installFakePlatform } from '../../test/fake_platform';
import { GlobalTool } from '../global_tool';
import { currentProductPrice, isProductQuoted } from './trade_entry_account';

const UNKNOWN = { type: '', symbol: '', title: '' };
const GOLD = { type: 'gold', symbol: 'XAUUSD#', title: '现货黄金' };
const SILVER = { type: 'silver', symbol: 'XAGUSD#', title: '现货白银' };

/**
 * A bid of 0 keeps the ask at 0 too, as before a first quote; otherwise a gold bid of 2000 gives
 * an ask of 2000.3.
 */
function market(product: typeof GOLD, goldBid: number, silverBid: number): void {
  runInAction(() => {
    GlobalTool.instance.realSymbolModel.currentSymbol.dataHandle(product);
    Object.assign(GlobalTool.instance, {
      goldBid,
      goldAsk: goldBid === 0 ? 0 : goldBid + 0.3,
      silverBid,
      silverAsk: silverBid === 0 ? 0 : silverBid + 0.03,
    });
  });
}

beforeEach(() => {
  installFakePlatform();
});

describe("the current product's prices", () => {
  // The first row has live gold and silver quotes, yet expects 0: an empty symbol must not fall
  // through to the silver price.
  it.each([
    // case, product, gold bid, silver bid → bid, ask, orders checked
    ['the symbol list not in yet', UNKNOWN, 2000, 30, 0, 0, false],
    ['gold', GOLD, 2000, 30, 2000, 2000.3, true],
    ['silver', SILVER, 2000, 30, 30, 30.03, true],
    ['silver before its first quote', SILVER, 2000, 0, 0, 0, false],
  ])('%s', (_case, product, goldBid, silverBid, bid, ask, quoted) => {
    market(product, goldBid, silverBid);
    expect([currentProductPrice(true), currentProductPrice(false), isProductQuoted()]).toEqual([
      bid,
      ask,
      quoted,
    ]);
  });
});
