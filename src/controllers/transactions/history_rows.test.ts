/*
 * Checks the texts and prices that history rows show, feeding records built from raw answer fields
 * to the formatting functions. The live quotes come from the global state, set afresh before each
 * test.
 */
import { runInAction } from 'mobx';
import { PositionDetailsModel } from '../../data/models/transactions/position_details_model';
import { GlobalTool } from '../../state/global_tool';
import { installFakePlatform } from '../../test/fake_platform';
import {
  levelOrUnset,
  pendingCurrentPrice,
  pendingStatus,
  positionResult,
  signedFigure,
} from './history_rows';

const record = (fields: Record<string, unknown>): PositionDetailsModel => {
  const model = new PositionDetailsModel();
  model.dataHandle(fields);
  return model;
};

// All four quotes differ, so a mix-up of bid and ask or of the two metals changes the result.
beforeEach(() => {
  installFakePlatform();
  runInAction(() =>
    Object.assign(GlobalTool.instance, {
      goldBid: 2350.1,
      goldAsk: 2350.6,
      silverBid: 30.11,
      silverAsk: 30.152,
    }),
  );
});

describe('the history rows', () => {
  // Profit and swaps are added as decimals before the sign is chosen: -5 and -1.2 give -6.2, and
  // 0.1 with -0.1 gives exactly 0, which counts as no loss.
  it.each([
    ['a gold profit', { PROFIT: 12.345, SWAPS: 0, type: 'gold' }, '+$12.35', false],
    ['the same on silver', { PROFIT: 12.345, SWAPS: 0, type: 'silver' }, '+$12.345', false],
    ['a loss with swaps', { PROFIT: -5, SWAPS: -1.2, type: 'gold' }, '-$6.20', true],
    ['exactly 0', { PROFIT: 0.1, SWAPS: -0.1, type: 'gold' }, '+$0.00', false],
  ])('result of %s', (_case, fields, text, isLoss) => {
    expect(positionResult(record(fields))).toEqual({ text, isLoss });
  });

  // Matching is case-sensitive, so "Cancelled" passes through as written, and "rejected" inside a
  // longer comment isn't translated.
  it.each([
    ['rejected', '已拒绝'],
    ['order rejected by dealer', 'order rejected by dealer'],
    ['[expiration]', '已过期'],
    ['user cancelled it', '已撤单'],
    ['deleted', '已删除'],
    ['Cancelled', 'Cancelled'],
  ])('status of the comment %s', (comment, shown) => {
    expect(pendingStatus(comment)).toBe(shown);
  });

  // Codes 3 and 5 take the ask; any other code, even 7, falls back to the bid.
  it.each([
    [2, 'gold', 2350.1],
    [3, 'gold', 2350.6],
    [4, 'silver', 30.11],
    [5, 'silver', 30.152],
    [7, 'gold', 2350.1],
  ])('a pending order of code %i on %s stands against %d', (cmd, type, price) => {
    expect(pendingCurrentPrice(record({ CMD: cmd, type }))).toBe(price);
  });

  it('writes levels, the profit and the charges as the sheet shows them', () => {
    expect([levelOrUnset(0), levelOrUnset(2345.6)]).toEqual(['未设置', '2,345.6']);
    expect([
      signedFigure(0, true),
      signedFigure(0, false),
      signedFigure(-1.2, false),
      signedFigure(3, false),
    ]).toEqual(['+0.00', '0.00', '-1.20', '+3.00']);
  });

  it('carries a pending order expiry with the record it was read into, and into a copy', () => {
    const copy = new PositionDetailsModel();
    copy.dataModelHandle(record({ TICKET: 7, EXPIRATION: 1_767_225_600_000 }));
    expect(copy.expiration).toBe(1_767_225_600_000);
  });
});
