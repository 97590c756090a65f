import type { AnswerMap } from '../../tools/answer_reader';
import { IntegralLevel } from './memberCenters/integral_level';
import { MembershipIntegralMallData } from './memberCenters/membership_integral_mall_model';
import { MtDemoAccountData } from './mys/mt_demo_account_model';
import { GetWalletData } from './wallets/get_wallet_model';

const LEVEL: AnswerMap = { base_integral: '120.5', level: 3, level_name: '黄金会员', key: 2 };

/** How a model is made, given other values, and reset: its presets live in its initializers and its table. */
const resetCase = <T>(make: () => T, fill: (model: T) => void, reset: (model: T) => void) =>
  [make, fill, reset] as [() => unknown, (model: unknown) => void, (model: unknown) => void];

describe('a reset', () => {
  it.each([
    [
      'the wallet',
      resetCase(
        () => new GetWalletData(),
        (wallet) =>
          wallet.dataHandle({
            status: '1',
            daily_limit: '5000',
            settlement_cycle: '7',
            todayTransferCount: '2',
            isAllowTransfer: true,
          }),
        (wallet) => wallet.clear(),
      ),
    ],
    [
      'a member level',
      resetCase(
        () => new IntegralLevel(),
        (level) => level.dataHandle(LEVEL),
        (level) => level.dataZeroHandle(),
      ),
    ],
    [
      'the points summary',
      resetCase(
        () => new MembershipIntegralMallData(),
        (summary) =>
          summary.dataHandle({
            numIntegral: '300',
            integralLevel: LEVEL,
            nextLevel: LEVEL,
            level: [LEVEL],
            nextLevelIntegral: '500.5',
            acquiredIntegral: '320',
            usedIntegral: 20,
            redeemedBonus: '5',
            redeemableBonus: '8',
            integralToExpire: '10',
            totalExchangeTimes: 4,
          }),
        (summary) => summary.dataZeroHandle(),
      ),
    ],
    [
      'the demo account',
      resetCase(
        () => new MtDemoAccountData(),
        (data) => Object.assign(data, { group: 'demo', account: '9001', pw: 'pw-1' }),
        (data) => data.resetHandle(),
      ),
    ],
  ])('brings %s back to a new one', (_case, [make, fill, reset]) => {
    const model = make();
    fill(model);
    expect(model).not.toEqual(make());
    reset(model);
    expect(model).toEqual(make());
  });
});
