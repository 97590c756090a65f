/*
 * Pins 500 and 100 as the lowest profits of their tiers, and shows that an own card stays plain
 * even at 800.
 */
import { shareOrderTierOf } from './share_order_cards';

describe('the tier of a share-order card', () => {
  it.each<[number, boolean, string]>([
    [500, false, 'top'],
    [499.99, false, 'high'],
    [100, false, 'high'],
    [99.99, false, 'plain'],
    [-20, false, 'plain'],
    [800, true, 'plain'],
  ])('a profit of %d (own: %s) takes the %s tier', (profit, isMine, tier) => {
    expect(shareOrderTierOf(profit, isMine)).toBe(tier);
  });
});
